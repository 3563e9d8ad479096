import type {MusicState} from '../../data/contract';

/**
 * Poll a linked source whose service cannot push: Melon, or Spotify without pushed states. An
 * unlinked source is read again only on focus and on return to the foreground, so a failing link
 * is not retried (and reported) every poll.
 */
export function musicPollWish(state: MusicState | null, canPush: boolean): boolean {
  if (!state?.linked) {
    return false;
  }
  return state.source === 'MELON' || (state.source === 'SPOTIFY' && !canPush);
}

export type MusicCommand = 'play' | 'pause' | 'next' | 'previous';
