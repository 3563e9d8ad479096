/*
 * Runs the Spotify remote against a simulated phone, with test storage for consent and tokens. The
 * phone's call log shows what was sent and in which manner, while returned states and errors show
 * what a user would see. Tests that wait for polling run on fake timers, which `run` moves
 * forward. The list tests use real timers, and one of them answers Web API requests through a mock
 * server.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import type {MusicState} from '../../data/contract';
import {createSimulatedSpotifyRemote} from '../../platform/simulated';
import {SpotifyError} from '../spotify/spotifyError';
import {SpotifyStateError} from '../spotify/spotifyStateError';
import {baseMusic, freshTokens, testAuth} from '../testing/musicTestKit';
import {createSpotifyRemoteBridge, parseRemotePlayback} from './spotifyRemoteBridge';
import {withSpotifyRemote} from './withSpotifyRemote';

const server = setupServer();
// A request without a handler counts as an error, so an unexpected Web API call does not reach the
// network.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * Steps the fake clock by 100 ms, up to 10 seconds, until the operation settles. Both handlers are
 * attached at once, so a rejection during the stepping is not left unhandled. An operation that
 * never settles gives an empty object.
 */
async function run<T>(operation: Promise<T>): Promise<{value?: T; error?: unknown}> {
  let outcome: {value?: T; error?: unknown} | null = null;
  operation.then(
    value => (outcome = {value}),
    error => (outcome = {error}),
  );
  for (let ms = 0; ms < 10_000 && !outcome; ms += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  return outcome ?? {};
}

/**
 * Tokens from the phone sign-in with an account; the lists accept only tokens whose `via` is
 * 'app'.
 */
const phoneTokens = () => freshTokens({via: 'app', account: {id: 'u1', name: '지훈'}});

function setUp(
  options: {
    consent?: boolean;
    /**
     * Null means that no tokens are stored; leaving it out gives the phone tokens.
     */
    tokens?: ReturnType<typeof freshTokens> | null;
    premium?: boolean;
    history?: boolean;
  } = {},
) {
  const phone = createSimulatedSpotifyRemote({premium: options.premium, history: options.history});
  const {auth, storage} = testAuth({
    consent: options.consent ?? true,
    tokens: options.tokens === null ? undefined : (options.tokens ?? phoneTokens()),
  });
  const {music: base} = baseMusic('musicSpotify');
  // The bridge is null only without a module, and the simulated phone is passed in here.
  const music = withSpotifyRemote(base, createSpotifyRemoteBridge(phone)!, 'client', {auth});
  return {phone, auth, storage, music, base};
}

/**
 * Throws on undefined, so a test that expected a failure cannot pass when the operation succeeded.
 */
const reasonOf = (error: unknown) => (error as SpotifyError).reason;

describe('parseRemotePlayback', () => {
  it('keeps a track only while connected and fails on text that is not JSON', () => {
    const track = {id: 'spotify:track:1', title: 'T', durationMs: -1, positionMs: 2500};
    expect(parseRemotePlayback(JSON.stringify({connected: true, playing: 1, track})).track).toEqual(
      {
        id: 'spotify:track:1',
        title: 'T',
        artist: '',
        durationMs: 0,
        positionMs: 2500,
        artworkUri: null,
      },
    );
    expect(parseRemotePlayback(JSON.stringify({connected: false, track})).track).toBeNull();
    expect(() => parseRemotePlayback('nope')).toThrow();
  });
});

describe('withSpotifyRemote', () => {
  beforeEach(() => jest.useFakeTimers());

  // A plain read must not bring up the consent view, which is why the quiet connect is checked.
  it('reads the phone app with the account name, connecting without the consent view', async () => {
    const {phone, music} = setUp();
    const {value} = await run(music.getState());
    expect(value).toMatchObject({
      linked: true,
      premium: true,
      spotifyAccount: '지훈',
      services: {SPOTIFY: 'CONNECTED'},
      nowPlaying: null,
    });
    expect(phone.calls).toContain('connect quiet');
    expect(music.canStartWithoutTrack).toBe(true);
  });

  it.each<[{installed?: boolean; consent?: boolean}, string]>([
    [{installed: false}, 'INSTALL_REQUIRED'],
    [{consent: false}, 'LOGIN_REQUIRED'],
  ])('shows %j as %s, unlinked', async (setting, entry) => {
    const {phone, music} = setUp({consent: setting.consent});
    // Switched off on the phone itself after the setup, as the missing app is no option of
    // `setUp`.
    if (setting.installed === false) {
      phone.options.installed = false;
    }
    const {value} = await run(music.getState());
    expect(value).toMatchObject({linked: false, services: {SPOTIFY: entry}});
  });

  it('resumes the history of the phone app on play', async () => {
    const {music} = setUp();
    const {value} = await run(music.play());
    expect(value?.nowPlaying).toMatchObject({id: 'spotify:track:a1', playing: true});
  });

  // The link itself is intact, so the error must be a plain one that carries no replacement state.
  it('fails play with NO_HISTORY when nothing shows within the reads', async () => {
    const {phone, music} = setUp({history: false});
    const {error} = await run(music.play());
    expect(error).toBeInstanceOf(SpotifyError);
    expect(error).not.toBeInstanceOf(SpotifyStateError);
    expect(reasonOf(error)).toBe('NO_HISTORY');
    // One read before the command and 25 while confirming it: the first at once, then 24 after a
    // wait each.
    expect(phone.calls.filter(call => call === 'getState')).toHaveLength(26);
  });

  it('confirms previous on the same track by the position going back', async () => {
    const {music} = setUp();
    await run(music.play());
    // Lets the track play on, so that a return to its start shows as a lower position under the
    // same id.
    await jest.advanceTimersByTimeAsync(40_000);
    const {value} = await run(music.previous());
    expect(value?.nowPlaying).toMatchObject({id: 'spotify:track:a1'});
    expect(value?.nowPlaying?.positionSec).toBeLessThan(2);
  });

  // The held connect keeps the command waiting while consent is cleared. The changed consent
  // version is then noticed before anything is sent.
  it('cancels a command when the user signs out while it connects, and sends nothing', async () => {
    const {phone, auth, music} = setUp();
    const release = phone.holdConnect();
    const pressed = run(music.next());
    await jest.advanceTimersByTimeAsync(0);
    await auth.consent.clear();
    release();
    const {error} = await pressed;
    expect(reasonOf(error)).toBe('CANCELED');
    expect(phone.calls.some(call => call.startsWith('command'))).toBe(false);
  });

  it('does not cancel a command once it was sent, while it is being confirmed', async () => {
    const {phone, auth, music} = setUp();
    const pressed = music.play();
    // Advancing by 0 ms runs only pending work, so the loop stops soon after the command is logged
    // and consent is cleared during the confirmation.
    for (let i = 0; i < 20 && !phone.calls.includes('command play'); i += 1) {
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(phone.calls).toContain('command play');
    await auth.consent.clear();
    const {value} = await run(pressed);
    expect(value?.nowPlaying?.playing).toBe(true);
  });

  // The native code becomes SIGNED_OUT, which must clear consent and tokens, disconnect the phone,
  // and return an unlinked state with the error.
  it('signs out of Spotify on a native AUTH_REQUIRED failure', async () => {
    const {phone, auth, music} = setUp();
    phone.failNext.set('command', 'AUTH_REQUIRED');
    const {error} = await run(music.pause());
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect(reasonOf(error)).toBe('SIGNED_OUT');
    expect((error as SpotifyStateError).state).toMatchObject({
      linked: false,
      services: {SPOTIFY: 'LOGIN_REQUIRED'},
    });
    expect(await auth.tokens.load()).toBeNull();
    expect(await auth.consent.load()).toBe(false);
    expect(phone.calls).toContain('disconnect');
  });

  it('plays a track by its address without Premium failing as a plain Premium error', async () => {
    const {music} = setUp({premium: false});
    const {error} = await run(music.playTrack('zz'));
    expect(error).not.toBeInstanceOf(SpotifyStateError);
    expect(reasonOf(error)).toBe('PREMIUM_REQUIRED');

    // A second phone with Premium shows the success case: 'zz' is confirmed as 'spotify:track:zz'.
    const premium = setUp();
    const {value} = await run(premium.music.playTrack('zz'));
    expect(value?.nowPlaying?.id).toBe('spotify:track:zz');
  });

  it('reconnects with consent and phone tokens by connecting with the consent view only', async () => {
    const {phone, music, storage} = setUp();
    // Marks the end of the log so far, so that only writes made by the reconnect are checked.
    const writes = storage.log.length;
    await run(music.reconnect());
    expect(phone.calls).toContain('connect consent');
    expect(phone.calls).not.toContain('authorize');
    expect(storage.log.slice(writes)).toContain('write com.quenda.health.spotify.remote-consent');
  });

  // The app is opened even though the call fails, and the state in the error already shows the
  // missing app.
  it('opens the app and fails with INSTALL_REQUIRED when it is missing', async () => {
    const {phone, music} = setUp();
    phone.options.installed = false;
    const {error} = await run(music.resolveService('SPOTIFY'));
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect((error as SpotifyStateError).state.services.SPOTIFY).toBe('INSTALL_REQUIRED');
    expect(phone.calls).toContain('openApp');
  });

  // The count goes 1, 1, 2: a push with consent arrives, one without consent is held back, and the
  // one after the disconnect arrives. The text that is not JSON adds nothing.
  it('delivers pushed playbacks only with consent, or when the phone app is disconnected', async () => {
    const {phone, auth, music} = setUp();
    await run(music.getState());
    const seen: MusicState[] = [];
    const stop = music.subscribe!(state => seen.push(state));
    phone.push();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(1);
    await auth.consent.clear();
    phone.push();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(1);
    await phone.disconnect();
    phone.push();
    phone.pushText('not json');
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toHaveLength(2);
    expect(seen[1].services.SPOTIFY).toBe('LOGIN_REQUIRED');
    stop();
    // Stopping must also remove the listener from the phone, not just silence it.
    expect(phone.listenerCount()).toBe(0);
  });
});

describe('withSpotifyRemote lists', () => {
  // No tokens and tokens from another sign-in are told apart, and both are refused before any
  // request is made.
  it.each([
    [null, 'SCOPE_REQUIRED'],
    [freshTokens(), 'ACCOUNT_CHECK'],
  ])('refuses the lists with tokens %j: %s', async (tokens, reason) => {
    const {music} = setUp({tokens});
    await expect(music.getPlaylists()).rejects.toMatchObject({reason});
  });

  // The list request gets 401 and the token request 400, so the Web API side ends signed out. That
  // must surface as an expired library, not as a sign-out of the phone.
  it('reports expired phone-app tokens that cannot be refreshed as LIBRARY_EXPIRED', async () => {
    const {music} = setUp({tokens: phoneTokens()});
    server.use(
      http.get(
        'https://api.spotify.com/v1/me/playlists',
        () => new HttpResponse(null, {status: 401}),
      ),
      http.post(
        'https://accounts.spotify.com/api/token',
        () => new HttpResponse(null, {status: 400}),
      ),
    );
    await expect(music.getPlaylists()).rejects.toMatchObject({reason: 'LIBRARY_EXPIRED'});
  });
});
