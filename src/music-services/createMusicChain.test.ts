/*
 * Builds the whole music chain with and without the phone's Spotify module and with and without a
 * client id, then reads the state once. Which side was reached shows in two logs: the calls
 * recorded by the simulated phone and the web API requests caught by the mock server. The same
 * read shows whether the remembered track was restored. Timers are fake, so the reads go through a
 * helper that moves the clock.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import type {NowPlaying} from '../data/contract';
import {createSimulatedSpotifyRemote} from '../platform/simulated';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createMusicChain} from './createMusicChain';
import {createSpotifyRemoteBridge} from './remote/spotifyRemoteBridge';
import {MUSIC_CHOICE_SERVICE} from './saved/savedMusicChoice';
import {baseMusic, freshTokens, testAuth} from './testing/musicTestKit';

const API = 'https://api.spotify.com/v1';
const server = setupServer();
// A request without a handler is an error, so a stray call elsewhere can't pass unnoticed.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

const remembered: NowPlaying = {
  id: 'spotify:track:old',
  title: '지난번 곡',
  subtitle: 'A',
  durationSec: 200,
  artworkUrl: null,
  positionSec: 30,
  playing: true,
};

/**
 * Awaiting the operation directly could hang, since the fake clock stands still unless moved. This
 * steps it by 100 ms until the promise settles, giving up after 10 seconds of fake time.
 */
async function run<T>(operation: Promise<T>): Promise<T> {
  let outcome: {value?: T; error?: unknown} | null = null;
  operation.then(
    value => (outcome = {value}),
    error => (outcome = {error}),
  );
  for (let ms = 0; ms < 10_000 && !outcome; ms += 100) {
    await jest.advanceTimersByTimeAsync(100);
  }
  // The cast is needed because TypeScript doesn't follow assignments made in callbacks and would
  // still take outcome for null.
  const done = outcome as {value?: T; error?: unknown} | null;
  if (!done || 'error' in done) {
    throw done?.error ?? new Error('not settled');
  }
  return done.value as T;
}

/**
 * The chain over the mock's Spotify music playing nothing, with a remembered Spotify track
 * saved, a signed-in Spotify account and, when asked, the phone's Spotify app (itself idle).
 */
function setUp(module: boolean, clientId: string) {
  const phone = createSimulatedSpotifyRemote();
  const {auth} = testAuth({
    consent: true,
    tokens: freshTokens({via: 'app', account: {id: 'u1', name: '지훈'}}),
  });
  const storage = createMemorySecureStorage({
    [MUSIC_CHOICE_SERVICE]: JSON.stringify({source: 'SPOTIFY', track: remembered}),
  });
  const {music: base, state} = baseMusic('musicSpotify');
  // With the base playing nothing, a track in the result can only come from a layer above it.
  state.music = {...state.music, nowPlaying: null};
  const webReads: string[] = [];
  server.use(
    http.get(`${API}/me`, () => {
      webReads.push('me');
      return HttpResponse.json({product: 'premium'});
    }),
    http.get(`${API}/me/player`, () => {
      // Status 204 carries no body; it is how the player endpoint says that nothing is playing.
      webReads.push('player');
      return new HttpResponse(null, {status: 204});
    }),
  );
  const music = createMusicChain(base, {
    spotifyClientId: clientId,
    // No Melon bridge, so the Melon layer is left out and the base passes straight to the Spotify
    // choice.
    melonBridge: () => null,
    spotifyRemoteBridge: () => (module ? createSpotifyRemoteBridge(phone) : null),
    auth,
    storage,
  });
  return {music, phone, webReads};
}

describe('createMusicChain', () => {
  beforeEach(() => jest.useFakeTimers());

  type Case = {
    name: string;
    module: boolean;
    clientId: string;
    reached: 'the phone app' | 'the web API' | 'nothing';
    restores: boolean;
  };
  it.each<Case>([
    {
      name: 'module, client id',
      module: true,
      clientId: 'client',
      reached: 'the phone app',
      restores: false,
    },
    {name: 'module, no client id', module: true, clientId: '', reached: 'nothing', restores: false},
    {
      name: 'no module, client id',
      module: false,
      clientId: 'client',
      reached: 'the web API',
      restores: true,
    },
    {
      name: 'no module, no client id',
      module: false,
      clientId: '',
      reached: 'nothing',
      restores: true,
    },
  ])(
    '$name: Spotify reaches $reached; the remembered track stands in: $restores',
    async ({module, clientId, reached, restores}) => {
      const {music, phone, webReads} = setUp(module, clientId);
      const state = await run(music.getState());

      expect(phone.calls.length > 0).toBe(reached === 'the phone app');
      expect(webReads.length > 0).toBe(reached === 'the web API');
      // connectLibrary tells whether a Spotify layer was added: it is missing exactly in the two
      // rows with no client id.
      expect(music.connectLibrary !== undefined).toBe(reached !== 'nothing');
      // Linked and idle: only the saved-music layer's setting decides what shows.
      expect(state).toMatchObject({source: 'SPOTIFY', linked: true});
      // The track was saved with playing true but must come back paused, its position of 30
      // seconds kept.
      expect(state.nowPlaying).toEqual(restores ? {...remembered, playing: false} : null);
    },
  );
});
