/*
 * Puts a music repository in front of `inner` that serves one source itself. `inner` keeps the
 * record of which source is selected, so the operations ask it first and go to the Web API only
 * when its state says SPOTIFY. Those calls pass through `request`, which adds the token and turns
 * failures into a `SpotifyError`; `getState` builds a `MusicState` from the answers. Playback
 * commands send a request and then poll `getState` until the change shows. `premium` and
 * `lastTrackId` live in the closure and are shared by all of these.
 */
import type {MusicRepository, MusicState} from '../../data/contract';
import {SPOTIFY_API_URL} from './spotifyEndpoints';
import {SpotifyError, type SpotifyFailureReason} from './spotifyError';
import {spotifyAuth as sharedAuth} from './spotifySession';
import type {SpotifyAuth} from './spotifyAuth';
import {SpotifyStateError} from './spotifyStateError';
import {playlistOf, recentTracksOf, trackOf} from './webApiMapping';

export type WithSpotifyOptions = {settleMs?: number; auth?: SpotifyAuth};

type Command = 'play' | 'pause' | 'next' | 'previous';

const commandRequests: Readonly<Record<Command, {method: string; path: string}>> = {
  play: {method: 'PUT', path: '/me/player/play'},
  pause: {method: 'PUT', path: '/me/player/pause'},
  next: {method: 'POST', path: '/me/player/next'},
  previous: {method: 'POST', path: '/me/player/previous'},
};

const wait = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Reads the body once as text, because a response body can't be consumed twice, and then tries it
 * as JSON. The message is searched as well as the reason field, so a plain text answer can still
 * be classified.
 */
async function forbiddenReason(response: Response): Promise<SpotifyFailureReason> {
  let body: string;
  try {
    body = await response.text();
  } catch {
    return 'FAILED';
  }
  let reason = '';
  let message = body;
  try {
    // The optional chaining covers a body of `null`, which parses without error; `message` then
    // falls back to the raw text.
    const error = (JSON.parse(body) as {error?: {reason?: unknown; message?: unknown}})?.error;
    reason = typeof error?.reason === 'string' ? error.reason : '';
    message = typeof error?.message === 'string' ? error.message : body;
  } catch {
    // A plain text answer: the whole text is the message.
  }
  const lower = message.toLowerCase();
  if (lower.includes('the user is not registered for this application')) {
    return 'USER_NOT_REGISTERED';
  }
  if (reason === 'PREMIUM_REQUIRED' || lower.includes('premium required')) {
    return 'PREMIUM_REQUIRED';
  }
  return 'FAILED';
}

/** Drives the source "SPOTIFY" through the Web API; every other source goes to `inner`. */
export function withSpotify(
  inner: MusicRepository,
  clientId: string,
  options: WithSpotifyOptions = {},
): MusicRepository & {connectLibrary(): Promise<void>} {
  const settleMs = options.settleMs ?? 400;
  const auth = options.auth ?? sharedAuth;
  // Null means the account hasn't been asked yet; true or false is kept until `forget` or `signIn`
  // resets it.
  let premium: boolean | null = null;
  // The track seen by the latest successful state read, used as the baseline for telling whether a
  // skip or a new start took effect.
  let lastTrackId: string | null = null;

  // Resets the memory first and swallows a storage failure, so the caller can still throw the
  // error that led here.
  const forget = async () => {
    premium = null;
    lastTrackId = null;
    await auth.tokens.clear().catch(() => undefined);
  };

  // Makes at most two attempts. A first 401 loops back with `force: true` to ask for another
  // token; a second 401 falls through and becomes SIGNED_OUT. Only a GET returns data, and it
  // gives undefined when there is no body.
  async function request(method: string, path: string, body?: unknown): Promise<unknown> {
    for (let attempt = 0; ; attempt += 1) {
      const token = await auth.spotifyAccessToken(clientId, {force: attempt > 0});
      if (!token) {
        throw new SpotifyError('SIGNED_OUT');
      }
      const headers: Record<string, string> = {Authorization: `Bearer ${token}`};
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json';
      }
      let response: Response;
      try {
        response = await fetch(`${SPOTIFY_API_URL}/v1${path}`, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      } catch {
        // A failed fetch leaves the stored tokens alone, so losing the network doesn't sign the
        // user out.
        throw new SpotifyError('FAILED', 'network');
      }
      if (response.status === 401 && attempt === 0) {
        continue;
      }
      if (response.status === 204 || response.status === 202) {
        return undefined;
      }
      if (response.ok) {
        // The body of a successful command is not read, so an answer that isn't JSON can't turn a
        // success into an error.
        if (method !== 'GET') {
          return undefined;
        }
        const text = await response.text();
        return text ? JSON.parse(text) : undefined;
      }
      let reason: SpotifyFailureReason;
      if (response.status === 401) {
        reason = 'SIGNED_OUT';
      } else if (response.status === 403) {
        reason = await forbiddenReason(response);
      } else if (response.status === 404) {
        reason = 'NO_ACTIVE_DEVICE';
      } else {
        reason = 'FAILED';
      }
      // Only these two reasons drop the tokens; a missing device or premium account keeps the
      // sign-in.
      if (reason === 'USER_NOT_REGISTERED' || reason === 'SIGNED_OUT') {
        await forget();
      }
      // The message must end with a space and the status, as in `GET /me/playlists?limit=20 403`,
      // because `listRead` recognises a 403 by that ending.
      throw new SpotifyError(reason, `${method} ${path} ${response.status}`);
    }
  }

  // For lists, a 403 is reported as SCOPE_REQUIRED whatever `forbiddenReason` made of it, except
  // for an unregistered user, whose error passes through unchanged.
  async function listRead(path: string): Promise<unknown> {
    try {
      return await request('GET', path);
    } catch (error) {
      if (
        error instanceof SpotifyError &&
        error.message.endsWith(' 403') &&
        error.reason !== 'USER_NOT_REGISTERED'
      ) {
        throw new SpotifyError('SCOPE_REQUIRED', `GET ${path} 403`);
      }
      throw error;
    }
  }

  const withEntry = (state: MusicState, signedIn: boolean): MusicState => ({
    ...state,
    services: {...state.services, SPOTIFY: signedIn ? 'CONNECTED' : 'LOGIN_REQUIRED'},
  });

  async function disconnected(state: MusicState): Promise<MusicState> {
    lastTrackId = null;
    // Loads the tokens again instead of trusting an earlier read, since a failed `request` may
    // have cleared them meanwhile. After a network failure they are still there, so the result is
    // CONNECTED with `linked: false`.
    const signedIn = (await auth.tokens.load()) !== null;
    return {...withEntry(state, signedIn), linked: false, nowPlaying: null, library: null};
  }

  async function getState(): Promise<MusicState> {
    const [state, tokens] = await Promise.all([inner.getState(), auth.tokens.load()]);
    const entered = withEntry(state, tokens !== null);
    if (state.source !== 'SPOTIFY') {
      return entered;
    }
    if (!tokens) {
      return disconnected(state);
    }
    try {
      // The profile is requested only while the answer is unknown, so polling normally costs one
      // player request per read. A missing `product` counts as not premium.
      if (premium === null) {
        const me = (await request('GET', '/me')) as {product?: unknown} | undefined;
        premium = me?.product === 'premium';
      }
      const nowPlaying = trackOf(await request('GET', '/me/player'));
      lastTrackId = nowPlaying?.id ?? null;
      return {...entered, library: null, linked: true, premium, nowPlaying};
    } catch (error) {
      // Being signed out is an ordinary state and is returned. Other failures are thrown, with the
      // disconnected state attached so that the caller still has something to show.
      if (error instanceof SpotifyError && error.reason === 'SIGNED_OUT') {
        return disconnected(state);
      }
      throw new SpotifyStateError(error, await disconnected(state));
    }
  }

  async function command(which: Command): Promise<MusicState> {
    const state = await inner.getState();
    if (state.source !== 'SPOTIFY') {
      return inner[which]();
    }
    // Must be taken before the request and the polling, because each successful `getState`
    // overwrites `lastTrackId`.
    const noted = lastTrackId;
    const {method, path} = commandRequests[which];
    try {
      await request(method, path);
    } catch (error) {
      if (
        error instanceof SpotifyError &&
        (error.reason === 'USER_NOT_REGISTERED' || error.reason === 'SIGNED_OUT')
      ) {
        throw new SpotifyStateError(error, await disconnected(state));
      }
      throw error;
    }
    // Pause also passes when nothing is playing at all. For next and previous the id has to differ
    // from the noted one: with `a` noted, `a` keeps polling, while `b` or no track ends it.
    const passes = (read: MusicState) => {
      switch (which) {
        case 'play':
          return read.nowPlaying?.playing === true;
        case 'pause':
          return !read.nowPlaying?.playing;
        default:
          return (read.nowPlaying?.id ?? null) !== noted;
      }
    };
    // Reads once straight away, then up to three more times with a wait before each, so at 400 ms
    // the waits add up to 1200 ms at most. The last read is returned even if the change never
    // showed.
    let read = await getState();
    for (let tries = 1; tries < 4 && !passes(read); tries += 1) {
      await wait(settleMs);
      read = await getState();
    }
    return read;
  }

  // Waits before the first read too, giving up to four waits, or 1600 ms by default. With
  // `changed` set, a playing track that equals the noted one doesn't end the loop early; after the
  // fourth read the latest state is returned anyway.
  async function start(body: unknown, changed: boolean): Promise<MusicState> {
    const noted = lastTrackId;
    await request('PUT', '/me/player/play', body);
    let read: MusicState | null = null;
    for (let tries = 0; tries < 4; tries += 1) {
      await wait(settleMs);
      read = await getState();
      const track = read.nowPlaying;
      if (track?.playing && (!changed || track.id !== noted)) {
        break;
      }
    }
    return read!;
  }

  // The inner repository is told only after the sign-in succeeds, so a rejected one leaves it
  // untouched. Clearing `premium` makes the next read ask about the account now signed in.
  async function signIn(): Promise<void> {
    await auth.signInToSpotify(clientId);
    premium = null;
    await inner.resolveService('SPOTIFY');
  }

  const onSpotify = async () => (await inner.getState()).source === 'SPOTIFY';

  return {
    getState,
    async selectSource(source) {
      await inner.selectSource(source);
      return getState();
    },
    async resolveService(service) {
      if (service === 'SPOTIFY') {
        await signIn();
      } else {
        await inner.resolveService(service);
      }
      return getState();
    },
    async reconnect() {
      if (!(await onSpotify())) {
        await inner.reconnect();
      } else if (!(await auth.tokens.load())) {
        // Runs the sign-in only when no tokens are stored; otherwise reconnecting is just a fresh
        // state read.
        await signIn();
      }
      return getState();
    },
    play: () => command('play'),
    pause: () => command('pause'),
    next: () => command('next'),
    previous: () => command('previous'),
    async getPlaylists() {
      if (!(await onSpotify())) {
        return inner.getPlaylists();
      }
      // Without tokens the list is empty rather than an error, and no request is sent.
      if (!(await auth.tokens.load())) {
        return [];
      }
      const answer = (await listRead('/me/playlists?limit=20')) as {items?: unknown[]} | undefined;
      // Null entries are dropped before mapping, so `playlistOf` doesn't receive them.
      return (answer?.items ?? []).filter(item => item !== null).map(playlistOf);
    },
    async getRecentTracks() {
      if (!(await onSpotify())) {
        return inner.getRecentTracks();
      }
      if (!(await auth.tokens.load())) {
        return [];
      }
      const answer = (await listRead('/me/player/recently-played?limit=20')) as
        {items?: unknown[]} | undefined;
      return recentTracksOf(answer?.items ?? []);
    },
    async playPlaylist(playlistId) {
      if (!(await onSpotify())) {
        await inner.playPlaylist(playlistId);
        return getState();
      }
      return start({context_uri: `spotify:playlist:${playlistId}`}, true);
    },
    async playTrack(trackId) {
      if (!(await onSpotify())) {
        await inner.playTrack(trackId);
        return getState();
      }
      return start({uris: [`spotify:track:${trackId}`]}, true);
    },
    connectLibrary: signIn,
  };
}
