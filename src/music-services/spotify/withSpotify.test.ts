/*
 * Exercises the Spotify layer around a base music repository against a mocked Web API, along with
 * the mapping and failure-text helpers. setUp builds the wrapped repository and answers the
 * account request; each test then adds handlers for the player, lists or token address and checks
 * the resulting state, error or number of requests. Handlers last for one test, so every test must
 * register the addresses it expects to be called.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {MelonError} from '../melon/MelonError';
import {baseMusic, freshTokens, testAuth} from '../testing/musicTestKit';
import {SpotifyError} from './spotifyError';
import {SpotifyStateError, spotifyFailureMessage} from './spotifyStateError';
import {playlistOf, recentTracksOf, trackOf} from './webApiMapping';
import {withSpotify} from './withSpotify';

const API = 'https://api.spotify.com/v1';
const server = setupServer();
// A request without a handler is an error, so an unexpected call to Spotify does not pass
// unnoticed.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The values exercise the rounding: 200,499 ms should read as 200 seconds and 1,500 ms as 2.
 */
const playerAnswer = (id: string, playing = true) => ({
  item: {
    id,
    name: `곡 ${id}`,
    duration_ms: 200_499,
    artists: [{name: 'A'}, {name: 'B'}],
    album: {images: [{url: 'https://i/1'}]},
  },
  progress_ms: 1500,
  is_playing: playing,
});

/**
 * Signed in unless signedIn is exactly false, and premium unless a product is given. Only the
 * account address gets a handler here, and its requests are counted in reads.me.
 */
function setUp(options: {signedIn?: boolean; product?: string} = {}) {
  const {auth, storage} = testAuth({
    tokens: options.signedIn === false ? undefined : freshTokens(),
  });
  const {music: base} = baseMusic('musicSpotify');
  const music = withSpotify(base, 'client', {auth, settleMs: 1});
  const reads = {player: 0, me: 0};
  server.use(
    http.get(`${API}/me`, () => {
      reads.me += 1;
      return HttpResponse.json({product: options.product ?? 'premium'});
    }),
  );
  return {music, auth, storage, base, reads};
}

/**
 * The answer is a function, run on each request, so a test can change what the player reports
 * between reads. The returned counter can be reset to leave out reads made before a command.
 */
function player(answer: () => Response) {
  const counter = {reads: 0};
  server.use(
    http.get(`${API}/me/player`, () => {
      counter.reads += 1;
      return answer();
    }),
  );
  return counter;
}

/**
 * Turns a rejection into a value, and a success into null, so a test can inspect the error's
 * class, reason and message. The cast is for typing only and checks nothing.
 */
const caught = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as SpotifyError,
  );

describe('withSpotify', () => {
  it('reads the player with the account product once per sign-in', async () => {
    const {music, reads} = setUp({product: 'free'});
    player(() => HttpResponse.json(playerAnswer('t1')));
    const state = await music.getState();
    // The second read is there for the count below: two states must cost one account request,
    // because the product is remembered.
    await music.getState();
    expect(state).toMatchObject({
      source: 'SPOTIFY',
      linked: true,
      premium: false,
      library: null,
      services: {SPOTIFY: 'CONNECTED'},
      nowPlaying: {
        id: 't1',
        subtitle: 'A, B',
        durationSec: 200,
        positionSec: 2,
        artworkUrl: 'https://i/1',
      },
    });
    expect(reads.me).toBe(1);
  });

  it('shows Spotify unlinked without failing when no one is signed in', async () => {
    const {music} = setUp({signedIn: false});
    expect(await music.getState()).toMatchObject({
      linked: false,
      nowPlaying: null,
      services: {SPOTIFY: 'LOGIN_REQUIRED'},
    });
    expect(await music.getPlaylists()).toEqual([]);
    // Without a sign-in, reads answer normally but commands reject. play carries a replacement
    // state in its error, while playTrack rejects with a plain SpotifyError, though the reason is
    // the same.
    const error = await caught(music.play());
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect(error?.reason).toBe('SIGNED_OUT');
    const start = await caught(music.playTrack('x'));
    expect(start).not.toBeInstanceOf(SpotifyStateError);
    expect(start?.reason).toBe('SIGNED_OUT');
  });

  it('retries a 401 once with a forced refresh, and signs out when it stays 401', async () => {
    const {music, auth} = setUp();
    const refreshes: string[] = [];
    server.use(
      http.post('https://accounts.spotify.com/api/token', () => {
        refreshes.push('refresh');
        // No refresh token in this answer, so the one that was sent is kept. The new access token
        // differs from access-1, which lets the test tell the retry from the first request.
        return HttpResponse.json({access_token: 'access-2', expires_in: 3600});
      }),
    );
    const tokensSeen: string[] = [];
    server.use(
      http.get(`${API}/me/player`, ({request}) => {
        tokensSeen.push(request.headers.get('authorization')!);
        return new HttpResponse(null, {status: 401});
      }),
    );
    // Both attempts get a 401, so the session ends: the state is returned as LOGIN_REQUIRED
    // instead of an error, and the stored tokens are gone.
    const state = await music.getState();
    expect(tokensSeen).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(refreshes).toHaveLength(1);
    expect(state).toMatchObject({linked: false, services: {SPOTIFY: 'LOGIN_REQUIRED'}});
    expect(await auth.tokens.load()).toBeNull();
  });

  // Each row is a status, a body and the expected reason. A 403 is told apart by its body, as JSON
  // or as plain text, and becomes FAILED when the body says nothing known; a 404 on a command
  // means that no device is active.
  it.each([
    [
      403,
      JSON.stringify({
        error: {status: 403, message: 'Player command failed', reason: 'PREMIUM_REQUIRED'},
      }),
      'PREMIUM_REQUIRED',
    ],
    [403, 'Player command failed: Premium required', 'PREMIUM_REQUIRED'],
    [
      403,
      JSON.stringify({error: {message: 'The user is not registered for this application'}}),
      'USER_NOT_REGISTERED',
    ],
    [403, 'Forbidden', 'FAILED'],
    [404, '', 'NO_ACTIVE_DEVICE'],
    [500, '', 'FAILED'],
  ])('maps a command answered %d %j to %s', async (status, body, reason) => {
    const {music, auth} = setUp();
    // The player reports paused, so play has something to change and the command is really sent.
    player(() => HttpResponse.json(playerAnswer('t1', false)));
    server.use(http.put(`${API}/me/player/play`, () => new HttpResponse(body, {status})));
    const error = await caught(music.play());
    expect(error?.reason).toBe(reason);
    // A state error's message is its reason; other failures name the request.
    expect(error?.message).toBe(
      reason === 'USER_NOT_REGISTERED' ? reason : `PUT /me/player/play ${status}`,
    );
    expect(spotifyFailureMessage(error, 'x')).toBeTruthy();
    // Only the unregistered account loses its tokens and comes with a replacement state; the other
    // failures leave the user signed in.
    expect((await auth.tokens.load()) === null).toBe(reason === 'USER_NOT_REGISTERED');
    expect(error instanceof SpotifyStateError).toBe(reason === 'USER_NOT_REGISTERED');
  });

  it('confirms a command with up to four reads and answers the last one unconfirmed', async () => {
    const {music} = setUp();
    const reads = player(() => HttpResponse.json(playerAnswer('t1')));
    await music.getState();
    // Drops the read made by getState, so the count below covers only the reads that follow the
    // command.
    reads.reads = 0;
    server.use(http.post(`${API}/me/player/next`, () => new HttpResponse(null, {status: 204})));
    // The player keeps answering t1, so the skip is never confirmed. After four reads the last
    // state is returned and no error is thrown.
    const state = await music.next();
    expect(reads.reads).toBe(4);
    expect(state.nowPlaying?.id).toBe('t1');
  });

  it('stops confirming at the first read that shows the change', async () => {
    const {music} = setUp();
    // Flipped only inside the PUT handler, so the first read after the command already shows the
    // change and a count of 1 proves that no further read followed.
    let playing = false;
    const reads = player(() => HttpResponse.json(playerAnswer('t1', playing)));
    server.use(
      http.put(`${API}/me/player/play`, () => {
        playing = true;
        return new HttpResponse(null, {status: 204});
      }),
    );
    const state = await music.play();
    expect(reads.reads).toBe(1);
    expect(state.nowPlaying?.playing).toBe(true);
  });

  it('starts a playlist with its context address and waits for another track', async () => {
    const {music} = setUp();
    let current = 't1';
    player(() => HttpResponse.json(playerAnswer(current)));
    // Makes t1 the known track before the playlist starts; the handler then switches to t2, so a
    // state showing t2 must come from a read after the command.
    await music.getState();
    let body: unknown = null;
    server.use(
      http.put(`${API}/me/player/play`, async ({request}) => {
        body = await request.json();
        current = 't2';
        return new HttpResponse(null, {status: 202});
      }),
    );
    const state = await music.playPlaylist('pl9');
    expect(body).toEqual({context_uri: 'spotify:playlist:pl9'});
    expect(state.nowPlaying?.id).toBe('t2');
  });

  it('reads the lists, turning a 403 into SCOPE_REQUIRED', async () => {
    const {music} = setUp();
    server.use(
      http.get(`${API}/me/playlists`, ({request}) => {
        // Checked inside the handler because the page size is visible only in the request's
        // address.
        expect(new URL(request.url).searchParams.get('limit')).toBe('20');
        return HttpResponse.json({
          items: [null, {id: 'p', name: 'P', images: [], items: {total: 12}}],
        });
      }),
      http.get(`${API}/me/player/recently-played`, () => new HttpResponse('no', {status: 403})),
    );
    // The null entry is skipped, and the count of 12 comes from items because the playlist has no
    // tracks field.
    expect(await music.getPlaylists()).toEqual([
      {id: 'p', title: 'P', artworkUrl: null, trackCount: 12},
    ]);
    // On a list request a 403 means a missing permission, unlike on a command, where an
    // unexplained 403 is FAILED.
    const error = await caught(music.getRecentTracks());
    expect(error?.reason).toBe('SCOPE_REQUIRED');
    expect(error?.message).toBe('GET /me/player/recently-played?limit=20 403');
  });

  it('passes every operation to the inner repository while another source is chosen', async () => {
    const {music, base} = setUp();
    // No player handler is registered, so a pause or read sent to Spotify would hit the
    // unhandled-request error. Spotify still shows as CONNECTED because its tokens exist,
    // whichever source is chosen.
    await base.selectSource('MELON');
    const paused = await music.pause();
    expect(paused.nowPlaying?.playing).toBe(false);
    const state = await music.getState();
    expect(state).toMatchObject({source: 'MELON', linked: true, services: {SPOTIFY: 'CONNECTED'}});
    expect(state.library).not.toBeNull();
  });

  it('wraps a network failure of a read in a state error with the unlinked state', async () => {
    const {music} = setUp();
    // Makes the fetch itself reject, as a lost connection does, instead of answering with an error
    // status.
    player(() => HttpResponse.error());
    const error = (await caught(music.getState())) as SpotifyStateError;
    expect(error).toBeInstanceOf(SpotifyStateError);
    expect(error.reason).toBe('FAILED');
    // The state is unlinked but the service stays CONNECTED: a network failure says nothing about
    // the sign-in, so the user is not asked to log in again.
    expect(error.state).toMatchObject({
      linked: false,
      nowPlaying: null,
      services: {SPOTIFY: 'CONNECTED'},
    });
  });
});

describe('Web API mapping', () => {
  // The item has no artists or album, so both fallbacks apply. The missing progress_ms gives
  // position 0 and the missing is_playing gives false.
  it('takes an episode subtitle from its show and its artwork from its own images', () => {
    expect(
      trackOf({
        item: {
          id: 'e',
          name: 'Ep',
          duration_ms: 1500,
          show: {name: '러닝 라디오'},
          images: [{url: 'u'}],
        },
      }),
    ).toEqual({
      id: 'e',
      title: 'Ep',
      subtitle: '러닝 라디오',
      durationSec: 2,
      artworkUrl: 'u',
      positionSec: 0,
      playing: false,
    });
    expect(trackOf({})).toBeNull();
  });

  it('lists a track played three times once, at its first place', () => {
    // Entries run a, b, a, null, a: the repeats are dropped, the null track is skipped, and a
    // keeps its first place.
    const track = (id: string) => ({track: {id, name: id, duration_ms: 1000, artists: []}});
    expect(
      recentTracksOf([track('a'), track('b'), track('a'), {track: null}, track('a')]).map(
        t => t.id,
      ),
    ).toEqual(['a', 'b']);
  });

  // With totals of 3 and 9 the tracks value wins; with neither field the count stays undefined
  // instead of 0.
  it('counts playlist tracks from tracks, else from items', () => {
    expect(playlistOf({id: 'p', name: 'P', tracks: {total: 3}, items: {total: 9}}).trackCount).toBe(
      3,
    );
    expect(playlistOf({id: 'p', name: 'P'}).trackCount).toBeUndefined();
  });
});

describe('spotifyFailureMessage', () => {
  // Null tells the screen to show nothing, since the user cancelled on purpose; the fallback is
  // for errors that are not a SpotifyError.
  it('gives the fallback for other failures and nothing for a cancelled one', () => {
    expect(spotifyFailureMessage(new MelonError('멜론을 조작하지 못했어요'), '대신')).toBe('대신');
    expect(spotifyFailureMessage(new SpotifyError('CANCELED'), '대신')).toBeNull();
    expect(spotifyFailureMessage(new SpotifyError('NO_ACTIVE_DEVICE'), '대신')).toBe(
      'Spotify 앱에서 먼저 곡을 재생해 주세요',
    );
  });
});
