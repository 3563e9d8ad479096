import type {MusicRepository, MusicState} from '../../../data/contract';
import type {ShowToast} from '../../../ui';

export type MusicCommand = 'play' | 'pause' | 'next' | 'previous';

export type LiveMusic = {
  player: MusicState | null;
  busy: boolean;
  command(which: MusicCommand): void;
};

const noMusic: LiveMusic = Object.freeze({player: null, busy: false, command: () => undefined});

/**
 * The live screens' music player. Until the music services can reach a player from the run
 * screens there is none, so the music row shows nothing to control.
 */
export function useLiveMusic(_music: MusicRepository, _toast: ShowToast): LiveMusic {
  return noMusic;
}
