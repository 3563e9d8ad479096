/*
 * Runs the music card's actions against the repository, handing resulting states to the caller's
 * `store` and failures to a toast. Commands, playback starts and the library sign-in share one
 * busy flag through a common wrapper; reconnecting has its own flag, and opening an app sets none.
 * A failed command or reconnect can still carry a state in its error, which is stored before the
 * message is shown.
 */
import {useCallback, useState} from 'react';
import {SpotifyError, SpotifyStateError, spotifyFailureMessage} from '../../data';
import type {MusicRepository, MusicService, MusicState} from '../../data/contract';
import {links} from '../../platform/links';
import type {ShowToast} from '../../ui';
import {appAddresses, serviceNames} from './musicCard.logic';
import type {MusicCommand} from './musicReading';

export type MusicCardActions = {
  busy: boolean;
  reconnecting: boolean;
  /**
   * Goes up by one after a successful library sign-in. useMusicShelf takes it as a load key, so a
   * change loads the lists again.
   */
  libraryCounter: number;
  command(which: MusicCommand): Promise<void>;
  playPlaylist(id: string): Promise<void>;
  playTrack(id: string): Promise<void>;
  signInLibrary(): Promise<void>;
  reconnect(install: boolean): Promise<void>;
  openApp(service: MusicService): Promise<void>;
};

/**
 * An Error with an empty message gets the fallback too, as does a thrown value that is not an
 * Error.
 */
const ownMessage = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The card's actions; their results go straight to the card through `store`. */
export function useMusicCardActions(
  music: MusicRepository,
  toast: ShowToast,
  store: (state: MusicState) => void,
): MusicCardActions {
  const [busy, setBusy] = useState(false);
  const [reconnecting, setReconnecting] = useState(false);
  const [libraryCounter, setLibraryCounter] = useState(0);
  // Null or empty text shows no toast, so a failure without a message passes silently.
  const say = useCallback(
    (text: string | null) => {
      if (text) {
        toast(text);
      }
    },
    [toast],
  );

  // A failure of `work` goes to `onFailure` instead of rejecting the action's promise. The flag
  // falls in `finally`, after the failure handler has run.
  const busyWith = useCallback(
    async (work: () => Promise<void>, onFailure: (error: unknown) => void) => {
      setBusy(true);
      try {
        await work();
      } catch (error) {
        onFailure(error);
      } finally {
        setBusy(false);
      }
    },
    [],
  );

  const command = (which: MusicCommand) =>
    busyWith(
      async () => store(await music[which]()),
      error => {
        if (error instanceof SpotifyStateError) {
          store(error.state);
        }
        say(spotifyFailureMessage(error, '음악을 조작하지 못했어요'));
      },
    );

  const playPlaylist = (id: string) =>
    busyWith(
      async () => store(await music.playPlaylist(id)),
      error => say(spotifyFailureMessage(error, ownMessage(error, '재생 목록을 틀지 못했어요'))),
    );

  const playTrack = (id: string) =>
    busyWith(
      async () => store(await music.playTrack(id)),
      error => say(spotifyFailureMessage(error, ownMessage(error, '곡을 틀지 못했어요'))),
    );

  const signInLibrary = () =>
    busyWith(
      async () => {
        if (music.connectLibrary) {
          await music.connectLibrary();
          store(await music.getState());
        } else {
          store(await music.resolveService('SPOTIFY'));
        }
        // Counted last, once the fresh state is stored; a failure in any step above skips it, and
        // the lists are not loaded again.
        setLibraryCounter(count => count + 1);
      },
      error => say(spotifyFailureMessage(error, 'Spotify에 로그인하지 못했어요')),
    );

  const reconnect = async (install: boolean) => {
    setReconnecting(true);
    try {
      store(await music.reconnect());
    } catch (error) {
      if (error instanceof SpotifyStateError) {
        store(error.state);
      }
      // The repository has already asked the phone to open the store.
      const installing =
        install && error instanceof SpotifyError && error.reason === 'INSTALL_REQUIRED';
      // INSTALL_REQUIRED is silent only when `install` is true; with `install` false the same
      // error gets its message.
      if (!installing) {
        say(spotifyFailureMessage(error, '다시 연결하지 못했어요'));
      }
    } finally {
      setReconnecting(false);
    }
  };

  const openApp = async (service: MusicService) => {
    if (!(await links.openApp(appAddresses[service]))) {
      toast(`${serviceNames[service]} 앱을 열 수 없어요`);
    }
  };

  return {
    busy,
    reconnecting,
    libraryCounter,
    command,
    playPlaylist,
    playTrack,
    signInLibrary,
    reconnect,
    openApp,
  };
}
