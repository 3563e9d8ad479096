/*
 * Combines the inner repository's source with the phone's playback and the stored consent and
 * tokens. Operations on the phone note the consent version at their start and compare it after
 * waiting, so that a sign-out in between cancels them. A command connects, reads the playback,
 * sends, and polls until the change shows. Failures that break the link are thrown together with
 * an unlinked state to display, while those that leave it intact are thrown plain.
 */
import type {MusicRepository, MusicState} from '../../data/contract';
import type {SpotifyAuth} from '../spotify/spotifyAuth';
import {SpotifyError} from '../spotify/spotifyError';
import {spotifyAuth as sharedAuth} from '../spotify/spotifySession';
import {SpotifyStateError} from '../spotify/spotifyStateError';
import {withSpotify} from '../spotify/withSpotify';
import {commandTests, idOf, isCanceled, reasonOf, viewOf, wait} from './remoteView';
import type {
  SpotifyRemoteBridge,
  SpotifyRemoteCommand,
  SpotifyRemotePlayback,
} from './spotifyRemoteBridge';

export type WithSpotifyRemoteOptions = {
  settleMs?: number;
  /**
   * Counts reads, including the first one without a wait: 25 tries at 100 ms wait 24 times, about
   * 2.4 seconds.
   */
  settleTries?: number;
  auth?: SpotifyAuth;
};

/** Drives the source "SPOTIFY" through the phone's Spotify app; lists still go over the Web API. */
export function withSpotifyRemote(
  inner: MusicRepository,
  bridge: SpotifyRemoteBridge,
  clientId: string,
  options: WithSpotifyRemoteOptions = {},
): MusicRepository {
  const settleMs = options.settleMs ?? 100;
  const settleTries = options.settleTries ?? 25;
  const auth = options.auth ?? sharedAuth;
  const {tokens, consent} = auth;
  const lists = withSpotify(inner, clientId, {auth});
  let connecting: Promise<void> | null = null;

  function connect(showConsent: boolean): Promise<void> {
    // Calls made during a pending connect share its promise, and the first caller's `showConsent`
    // applies. The variable is reset on failure too, so the next call tries again.
    if (!connecting) {
      connecting = bridge.connect(clientId, showConsent).finally(() => {
        connecting = null;
      });
    }
    return connecting;
  }

  const checkVersion = (noted: number) => {
    if (consent.version() !== noted) {
      throw new SpotifyError('CANCELED');
    }
  };

  // The account name is shown only for tokens from the phone sign-in; others leave the state as it
  // is.
  async function withAccount(state: MusicState): Promise<MusicState> {
    const set = await tokens.load();
    return set?.via === 'app' && set.account ? {...state, spotifyAccount: set.account.name} : state;
  }

  // Returns the error for the caller to throw. A refused account first loses consent, connection
  // and tokens, and a failure in that clean-up must not hide the original reason. Consent is
  // loaded afterwards, so the attached state shows LOGIN_REQUIRED once it is gone.
  async function broken(error: unknown, state: MusicState): Promise<SpotifyStateError> {
    const reason = reasonOf(error);
    if (reason === 'SIGNED_OUT' || reason === 'USER_NOT_REGISTERED') {
      await consent.clear().catch(() => undefined);
      await bridge.disconnect().catch(() => undefined);
      await tokens.clear().catch(() => undefined);
    }
    const allowed = await consent.load();
    const shown = await withAccount({
      ...state,
      linked: false,
      library: null,
      nowPlaying: null,
      services: {...state.services, SPOTIFY: allowed ? 'CONNECTED' : 'LOGIN_REQUIRED'},
    });
    return new SpotifyStateError(new SpotifyError(reason), shown);
  }

  /** After a failed step: a sign-out meanwhile cancels, anything else breaks the link. */
  async function failed(error: unknown, noted: number, state: MusicState): Promise<never> {
    if (isCanceled(error)) {
      throw error;
    }
    checkVersion(noted);
    throw await broken(error, state);
  }

  async function getState(): Promise<MusicState> {
    // Noted before consent is loaded, so a change during the reads below is noticed as well.
    const noted = consent.version();
    const [state, installed, allowed] = await Promise.all([
      inner.getState(),
      bridge.installed(),
      consent.load(),
    ]);
    // A missing app outranks missing consent, as nothing can be agreed to without it.
    const entry = !installed ? 'INSTALL_REQUIRED' : allowed ? 'CONNECTED' : 'LOGIN_REQUIRED';
    const entered: MusicState = {...state, services: {...state.services, SPOTIFY: entry}};
    if (state.source !== 'SPOTIFY') {
      return withAccount(entered);
    }
    if (!installed || !allowed) {
      return withAccount({...entered, linked: false, library: null, nowPlaying: null});
    }
    try {
      await connect(false);
      const playback = await bridge.getState();
      // Checked after the last phone read, so playback fetched before a sign-out is not shown
      // after it.
      checkVersion(noted);
      // The `await` keeps a failing token load inside this `try`; a bare return would bypass the
      // handler.
      return await withAccount(viewOf(entered, playback));
    } catch (error) {
      return failed(error, noted, entered);
    }
  }

  async function phoneSignIn(noted: number): Promise<void> {
    const set = await auth.signInWithSpotifyApp(clientId, bridge.authorize);
    checkVersion(noted);
    await tokens.save(set);
    // Consent may change while the tokens are being saved. They are then removed again, or a
    // sign-out would leave usable tokens behind.
    if (consent.version() !== noted) {
      await tokens.clear().catch(() => undefined);
      throw new SpotifyError('CANCELED');
    }
  }

  // Installation comes first, since sign-in and connect both need the app. Consent is saved only
  // after the visible connect has succeeded, so a refused connect does not leave it stored.
  async function resolve(signIn: boolean): Promise<MusicState> {
    const noted = consent.version();
    const state = await inner.getState();
    if (!(await bridge.installed())) {
      await bridge.openApp().catch(() => undefined);
      throw new SpotifyStateError(new SpotifyError('INSTALL_REQUIRED'), await getState());
    }
    try {
      checkVersion(noted);
      if (signIn) {
        await phoneSignIn(noted);
      }
      await connect(true);
      // A false result means the save was not accepted for the noted version, and is treated as a
      // cancellation.
      if (!(await consent.save(noted))) {
        throw new SpotifyError('CANCELED');
      }
      return await getState();
    } catch (error) {
      return failed(error, noted, state);
    }
  }

  // Reads once at once, then after each wait. It never throws for a failed test, so the caller
  // decides what `passed` being false means.
  async function confirm(
    test: (after: SpotifyRemotePlayback) => boolean,
  ): Promise<{passed: boolean; last: SpotifyRemotePlayback}> {
    let last = await bridge.getState();
    for (let tries = 1; tries < settleTries && !test(last); tries += 1) {
      await wait(settleMs);
      last = await bridge.getState();
    }
    return {passed: test(last), last};
  }

  async function command(which: SpotifyRemoteCommand): Promise<MusicState> {
    const noted = consent.version();
    const state = await inner.getState();
    if (state.source !== 'SPOTIFY') {
      return inner[which]();
    }
    if (!(await consent.load())) {
      throw await broken(new SpotifyError('SIGNED_OUT'), state);
    }
    try {
      await connect(false);
      // Needed as the comparison for `next` and `previous`, so it has to be read before sending.
      const before = await bridge.getState();
      // The last point at which a sign-out stops the command. Once sent, a confirmed command
      // returns its state even if consent has been cleared meanwhile.
      checkVersion(noted);
      await bridge.send(which);
      const {passed, last} = await confirm(after => commandTests[which](after, before));
      // Only a play that leaves no track counts as a failure; other unconfirmed commands return
      // the last playback read.
      if (!passed && which === 'play' && !last.track) {
        throw new SpotifyError('NO_HISTORY');
      }
      return await withAccount(viewOf(state, last));
    } catch (error) {
      if (isCanceled(error)) {
        throw error;
      }
      checkVersion(noted);
      const reason = reasonOf(error);
      // These two say nothing against the link, so they are thrown without a state and consent and
      // tokens remain.
      if (reason === 'NO_HISTORY' || reason === 'PREMIUM_REQUIRED') {
        throw new SpotifyError(reason, error instanceof Error ? error.message : reason);
      }
      throw await broken(error, state);
    }
  }

  async function playOnPhone(uri: string, isTrack: boolean): Promise<MusicState> {
    const noted = consent.version();
    const state = await inner.getState();
    if (!(await consent.load())) {
      throw await broken(new SpotifyError('SIGNED_OUT'), state);
    }
    try {
      await connect(false);
      const before = await bridge.getState();
      checkVersion(noted);
      await bridge.playUri(uri);
      // A track is confirmed by its own address. A playlist's first track is not known here, so
      // any other id than before counts. If neither shows in time, the last playback is still
      // returned.
      const {last} = await confirm(
        after =>
          after.playing &&
          after.track !== null &&
          (isTrack ? after.track.id === uri : idOf(after) !== idOf(before)),
      );
      return await withAccount(viewOf(state, last));
    } catch (error) {
      if (isCanceled(error)) {
        throw error;
      }
      checkVersion(noted);
      if (reasonOf(error) === 'PREMIUM_REQUIRED') {
        throw new SpotifyError('PREMIUM_REQUIRED');
      }
      throw await broken(error, state);
    }
  }

  async function list<T>(read: () => Promise<T[]>): Promise<T[]> {
    const set = await tokens.load();
    if (!set) {
      throw new SpotifyError('SCOPE_REQUIRED');
    }
    if (set.via !== 'app') {
      throw new SpotifyError('ACCOUNT_CHECK');
    }
    try {
      return await read();
    } catch (error) {
      // The Web API sign-in has ended, which does not concern the phone link; the new reason keeps
      // the two apart and the message is kept.
      if (error instanceof SpotifyError && error.reason === 'SIGNED_OUT') {
        throw new SpotifyError('LIBRARY_EXPIRED', error.message);
      }
      throw error;
    }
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
        return resolve(true);
      }
      await inner.resolveService(service);
      return getState();
    },
    async reconnect() {
      if (!(await onSpotify())) {
        await inner.reconnect();
        return getState();
      }
      const fromPhone = (await tokens.load())?.via === 'app';
      // The sign-in is skipped only when consent and phone tokens both exist; then the connect
      // with the consent view is enough.
      return resolve(!(await consent.load()) || !fromPhone);
    },
    play: () => command('play'),
    pause: () => command('pause'),
    next: () => command('next'),
    previous: () => command('previous'),
    async getPlaylists() {
      return (await onSpotify()) ? list(() => lists.getPlaylists()) : inner.getPlaylists();
    },
    async getRecentTracks() {
      return (await onSpotify()) ? list(() => lists.getRecentTracks()) : inner.getRecentTracks();
    },
    async playPlaylist(playlistId) {
      if (!(await onSpotify())) {
        await inner.playPlaylist(playlistId);
        return getState();
      }
      return playOnPhone(`spotify:playlist:${playlistId}`, false);
    },
    async playTrack(trackId) {
      if (!(await onSpotify())) {
        await inner.playTrack(trackId);
        return getState();
      }
      return playOnPhone(`spotify:track:${trackId}`, true);
    },
    canStartWithoutTrack: true,
    // Signs in and saves tokens for the lists, without connecting or saving consent.
    connectLibrary: () => phoneSignIn(consent.version()),
    subscribe(listener) {
      let live = true;
      const stop = bridge.subscribe(playback => {
        (async () => {
          const state = await inner.getState();
          // The subscription may have ended during the awaits, so `live` is tested after each of
          // them.
          if (!live || state.source !== 'SPOTIFY') {
            return;
          }
          const allowed = await consent.load();
          // Without consent, playback is held back, but a disconnected phone is still reported so
          // that the display can drop the link.
          if (live && (allowed || !playback.connected)) {
            const view = viewOf(state, playback);
            listener({
              ...view,
              services: {...view.services, SPOTIFY: allowed ? 'CONNECTED' : 'LOGIN_REQUIRED'},
            });
          }
        })().catch(() => undefined);
      });
      // `live` is cleared first, so an update already in progress does not reach the listener.
      return () => {
        live = false;
        stop();
      };
    },
  };
}
