/*
 * Exercises Spotify sign-in and token refresh with a mocked network and the fake links, focus and
 * storage of the test kit. Browser sign-in is driven by catching the opened address and sending a
 * redirect back, phone-app sign-in by passing in an authorize function. The token cases start from
 * a stored set and look at the requests sent, the value returned and what the store holds
 * afterwards.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {freshTokens, testAuth} from '../testing/musicTestKit';
import {SpotifyError} from './spotifyError';
import {SPOTIFY_TOKENS_SERVICE} from './spotifyStores';

const TOKEN_URL = 'https://accounts.spotify.com/api/token';
const ME_URL = 'https://api.spotify.com/v1/me';
const server = setupServer();
// A request without a handler is an error, so a test must declare the answers it expects to need.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
// Handlers added inside a test are removed here, and the real clock comes back even when a test on
// fake timers fails halfway.
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

type Form = Record<string, string>;

/** Answers token requests with `answer` and keeps each form it was sent. */
function tokenService(answer: (form: Form) => Response | Promise<Response>) {
  const forms: Form[] = [];
  server.use(
    http.post(TOKEN_URL, async ({request}) => {
      expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
      const form = Object.fromEntries(new URLSearchParams(await request.text()));
      // Kept before `answer` runs, so refused requests are counted as well.
      forms.push(form);
      return answer(form);
    }),
  );
  return forms;
}

/**
 * Reduces a rejection to its reason and message for comparison. The error thrown on success is not
 * caught by the second handler of the same `then`, so an unexpected success fails the test.
 */
const failure = async (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: SpotifyError) => ({reason: error.reason, message: error.message}),
  );

describe('browser sign-in', () => {
  it('opens the authorize address with its parameters in order and saves the exchanged tokens', async () => {
    const {auth, links, storage} = testAuth();
    links.onOpen = address => {
      const state = new URL(address).searchParams.get('state');
      // The redirect must return the state found in the opened address, and the timeout delivers
      // it in a later task than the opening itself.
      setTimeout(() => links.arrive(`quenda://spotify-callback?code=c-1&state=${state}`), 0);
    };
    const forms = tokenService(() =>
      HttpResponse.json({access_token: 'a-1', refresh_token: 'r-1', expires_in: 3600}),
    );
    const set = await auth.signInToSpotify('client-9');

    const address = new URL(links.opened[0]);
    expect(address.origin + address.pathname).toBe('https://accounts.spotify.com/authorize');
    // Compared as a list, so the order of the parameters counts, not just their presence.
    expect([...address.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'redirect_uri',
      'code_challenge_method',
      'code_challenge',
      'state',
      'scope',
      'show_dialog',
    ]);
    expect(address.searchParams.get('redirect_uri')).toBe('quenda://spotify-callback');
    expect(address.searchParams.get('scope')).toBe(
      'user-read-private user-read-playback-state user-read-currently-playing user-modify-playback-state playlist-read-private playlist-read-collaborative user-read-recently-played',
    );
    // Looks at the raw address because `searchParams` reads both "+" and "%20" as a space and
    // could not tell them apart.
    expect(links.opened[0]).toContain('scope=user-read-private%20user-read-playback-state');
    expect(forms[0]).toMatchObject({
      client_id: 'client-9',
      grant_type: 'authorization_code',
      code: 'c-1',
      redirect_uri: 'quenda://spotify-callback',
    });
    expect(forms[0].code_verifier).toHaveLength(43);
    expect(set).toMatchObject({accessToken: 'a-1', refreshToken: 'r-1'});
    expect(JSON.parse(storage.peek(SPOTIFY_TOKENS_SERVICE)!)).toMatchObject({accessToken: 'a-1'});
    expect(storage.writeOptionsOf(SPOTIFY_TOKENS_SERVICE)?.protection).toBeUndefined();
    // The link listener must be gone once the sign-in has settled.
    expect(links.listenerCount()).toBe(0);
  });

  it('ignores look-alike and other app links, and refuses a redirect with another state', async () => {
    const {auth, links} = testAuth();
    let settled = false;
    // `failure` takes the rejection at once, and `settled` shows whether the sign-in is still
    // waiting after the unrelated links.
    const outcome = failure(auth.signInToSpotify('c')).finally(() => {
      settled = true;
    });
    await Promise.resolve();
    links.arrive('quenda://spotify-callbackx?code=1&state=x');
    links.arrive('quenda://spotify-callback.evil/?code=1');
    links.arrive('https://api.quenda.app/p/12');
    await Promise.resolve();
    expect(settled).toBe(false);
    // This address does match the redirect, so the wrong state ends the sign-in instead of being
    // ignored.
    links.arrive('quenda://spotify-callback?code=1&state=forged');
    expect(await outcome).toEqual({reason: 'FAILED', message: 'state mismatch'});
  });

  it('ends in CANCELED with the error parameter when the redirect has no code', async () => {
    const {auth, links} = testAuth();
    links.onOpen = address => {
      // The state is the right one, which leaves the missing code as the cause of the failure.
      const state = new URL(address).searchParams.get('state');
      setTimeout(() =>
        links.arrive(`quenda://spotify-callback?error=access_denied&state=${state}`),
      );
    };
    expect(await failure(auth.signInToSpotify('c'))).toEqual({
      reason: 'CANCELED',
      message: 'access_denied',
    });
  });

  it('gives up 1500 ms after coming back without the redirect, and a link within those wins', async () => {
    jest.useFakeTimers();
    const first = testAuth();
    const outcome = failure(first.auth.signInToSpotify('c'));
    first.appFocus.setActive(false);
    first.appFocus.setActive(true);
    await jest.advanceTimersByTimeAsync(1499);
    // Leaving the app again does not stop the countdown: it began at the return, so 1499 + 1 ms
    // still reaches 1500 and cancels.
    first.appFocus.setActive(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({reason: 'CANCELED'});

    const second = testAuth();
    tokenService(() => HttpResponse.json({access_token: 'a', refresh_token: 'r', expires_in: 60}));
    let state = '';
    second.links.onOpen = address => {
      state = new URL(address).searchParams.get('state')!;
    };
    const signIn = second.auth.signInToSpotify('c');
    // Lets the sign-in get as far as opening the page, which fills `state` before the redirect
    // below uses it.
    await jest.advanceTimersByTimeAsync(0);
    second.appFocus.setActive(false);
    second.appFocus.setActive(true);
    // 1000 ms after the return is still inside the 1500 ms, so the link completes the sign-in.
    await jest.advanceTimersByTimeAsync(1000);
    second.links.arrive(`quenda://spotify-callback?code=k&state=${state}`);
    // The token exchange that follows runs on the real clock.
    jest.useRealTimers();
    await expect(signIn).resolves.toMatchObject({accessToken: 'a'});
  });

  it('fails when the sign-in page cannot be opened', async () => {
    const {auth, links} = testAuth();
    links.browser = false;
    expect(await failure(auth.signInToSpotify('c'))).toEqual({
      reason: 'FAILED',
      message: 'could not open the sign-in page',
    });
  });
});

describe('access token', () => {
  // A token with 60 seconds left is already due. The other row has a full second to spare, because
  // the clock moves on between setting the expiry and checking it.
  it.each([
    [60_000, true],
    [61_000, false],
  ])('with %d ms left refreshes: %s', async (leftMs, refreshes) => {
    const {auth} = testAuth({tokens: freshTokens({expiresAt: Date.now() + leftMs})});
    const forms = tokenService(() => HttpResponse.json({access_token: 'new', expires_in: 3600}));
    const token = await auth.spotifyAccessToken('c');
    expect(forms).toHaveLength(refreshes ? 1 : 0);
    expect(token).toBe(refreshes ? 'new' : 'access-1');
  });

  it('keeps the old refresh token, via and account when the answer has no new refresh token', async () => {
    const account = {id: 'u1', name: '지훈'};
    const {auth} = testAuth({tokens: freshTokens({expiresAt: 0, via: 'app', account})});
    const forms = tokenService(() => HttpResponse.json({access_token: 'new', expires_in: 3600}));
    await auth.spotifyAccessToken('c');
    // An exact comparison: the refresh form has these three fields and no others.
    expect(forms[0]).toEqual({
      client_id: 'c',
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
    });
    expect(await auth.tokens.load()).toMatchObject({
      accessToken: 'new',
      refreshToken: 'refresh-1',
      via: 'app',
      account,
    });
  });

  it('shares one refresh between callers that find the token due', async () => {
    const {auth} = testAuth({tokens: freshTokens({expiresAt: 0})});
    // Accepts just the first refresh token, so a second refresh sent with the renewed one would
    // get a 400.
    const forms = tokenService(({refresh_token}) =>
      refresh_token === 'refresh-1'
        ? HttpResponse.json({access_token: 'new', refresh_token: 'refresh-2', expires_in: 3600})
        : new HttpResponse(null, {status: 400}),
    );
    // Both calls start before either has an answer; the single form below proves that they share
    // the request.
    const tokens = await Promise.all([auth.spotifyAccessToken('c'), auth.spotifyAccessToken('c')]);
    expect(tokens).toEqual(['new', 'new']);
    expect(forms).toHaveLength(1);
    expect(await auth.tokens.load()).toMatchObject({refreshToken: 'refresh-2'});
  });

  it('clears the set on a 400 only when it still holds the refresh token that was sent', async () => {
    const {auth, storage} = testAuth({tokens: freshTokens({expiresAt: 0})});
    tokenService(async () => {
      // A new sign-in lands while the old refresh is under way.
      await auth.tokens.save(freshTokens({accessToken: 'other', refreshToken: 'refresh-9'}));
      return new HttpResponse(null, {status: 400});
    });
    // The refused token is no longer the stored one, so the newer set stays and its access token
    // is returned.
    expect(await auth.spotifyAccessToken('c')).toBe('other');
    expect(storage.peek(SPOTIFY_TOKENS_SERVICE)).toContain('refresh-9');

    const stale = testAuth({tokens: freshTokens({expiresAt: 0})});
    // A handler added later is asked first, so this one replaces the answer above. The stored
    // token is still the one sent, so the set is removed and the caller gets null.
    tokenService(() => new HttpResponse(null, {status: 400}));
    expect(await stale.auth.spotifyAccessToken('c')).toBeNull();
    expect(stale.storage.peek(SPOTIFY_TOKENS_SERVICE)).toBeNull();
  });

  it('keeps the set on other refresh failures and does not bring it back after a clear', async () => {
    const {auth, storage} = testAuth({tokens: freshTokens({expiresAt: 0})});
    // A 503 says nothing about the refresh token, so the call fails but the set stays for a later
    // try.
    tokenService(() => new HttpResponse(null, {status: 503}));
    expect(await failure(auth.spotifyAccessToken('c'))).toEqual({
      reason: 'FAILED',
      message: 'token 503',
    });
    expect(storage.peek(SPOTIFY_TOKENS_SERVICE)).not.toBeNull();

    tokenService(async () => {
      // The set is cleared while the refresh is under way. The answer that comes after it must
      // neither be saved nor returned.
      await auth.tokens.clear();
      return HttpResponse.json({access_token: 'late', expires_in: 3600});
    });
    expect(await auth.spotifyAccessToken('c')).toBeNull();
    expect(storage.peek(SPOTIFY_TOKENS_SERVICE)).toBeNull();
  });
});

describe('phone-app sign-in', () => {
  // Plays the phone app: it grants a code and returns the state it was given, so the state check
  // passes.
  const authorizeEcho = jest.fn(async ({state}: {state: string; scopes: readonly string[]}) => ({
    code: 'pc',
    state,
  }));

  it('exchanges the code and names the account from the Web API', async () => {
    const {auth} = testAuth();
    tokenService(() => HttpResponse.json({access_token: 'a', refresh_token: 'r', expires_in: 60}));
    server.use(
      http.get(ME_URL, ({request}) => {
        expect(request.headers.get('authorization')).toBe('Bearer a');
        // A numeric id and an empty name: the account must come out with the id as text, "77", and
        // with that id as its name.
        return HttpResponse.json({id: 77, display_name: ''});
      }),
    );
    const set = await auth.signInWithSpotifyApp('c', authorizeEcho);
    expect(authorizeEcho.mock.calls[0][0].scopes.at(-1)).toBe('app-remote-control');
    expect(set).toMatchObject({via: 'app', account: {id: '77', name: '77'}});
    // The caller saves.
    expect(await auth.tokens.load()).toBeNull();
  });

  // Three codes keep their own reason and an unknown one becomes FAILED; the message holds the
  // original code in every row, not the error's text "x".
  it.each([
    ['CANCELED', 'CANCELED'],
    ['DENIED', 'DENIED'],
    ['USER_NOT_REGISTERED', 'USER_NOT_REGISTERED'],
    ['WHATEVER', 'FAILED'],
  ])('turns the authorize code %s into %s', async (code, reason) => {
    const {auth} = testAuth();
    const refuse = async () => {
      throw Object.assign(new Error('x'), {code});
    };
    expect(await failure(auth.signInWithSpotifyApp('c', refuse))).toEqual({reason, message: code});
  });

  it('refuses another state, and maps the account check and a 400 exchange', async () => {
    const {auth} = testAuth();
    // No token handler is set at this point, so the state has to be refused before any exchange
    // for this message to appear.
    const forged = async () => ({code: 'pc', state: 'forged'});
    expect(await failure(auth.signInWithSpotifyApp('c', forged))).toEqual({
      reason: 'FAILED',
      message: 'state mismatch',
    });

    // Here a 400 is a plain failure, unlike a refresh, where it ends in null or the newer token.
    tokenService(() => new HttpResponse(null, {status: 400}));
    expect(await failure(auth.signInWithSpotifyApp('c', authorizeEcho))).toEqual({
      reason: 'FAILED',
      message: 'token 400',
    });

    // The exchange now succeeds, so the failure comes from the account request that follows it, as
    // the message "GET /me 403" shows.
    tokenService(() => HttpResponse.json({access_token: 'a', refresh_token: 'r', expires_in: 60}));
    server.use(
      http.get(ME_URL, () =>
        HttpResponse.text('Check settings: The user is NOT registered for this application', {
          status: 403,
        }),
      ),
    );
    expect(await failure(auth.signInWithSpotifyApp('c', authorizeEcho))).toEqual({
      reason: 'USER_NOT_REGISTERED',
      message: 'GET /me 403',
    });
  });
});
