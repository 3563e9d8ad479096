import type {MusicState} from '../../data/contract';

/** Poll where the service cannot push: a linked Melon, or Spotify without pushed states. */
export function musicPollWish(state: MusicState | null, canPush: boolean): boolean {
  if (!state) {
    return false;
  }
  return (state.linked && state.source === 'MELON') || (state.source === 'SPOTIFY' && !canPush);
}

export type MusicCommand = 'play' | 'pause' | 'next' | 'previous';
