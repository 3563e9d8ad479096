/*
 * Holds the music card's decisions as pure functions of the state and the window size, along with
 * its constants. activeSourceOf reduces the source to a real service or null, and cardBodyOf
 * builds on that to pick the one body to show.
 */
import type {MusicService, MusicState} from '../../data/contract';
import {musicPollWish} from './musicReading';

export const CARD_HEIGHT = 500;
export const LIBRARY_EXTRA = 136;
export const WINDOW_MARGIN = 160;
export const QUICK_REREAD_MS = 300;
export const CARD_POLL_MS = 5000;

export const serviceNames: Readonly<Record<MusicService, string>> = {
  MELON: '멜론',
  SPOTIFY: 'Spotify',
};
export const appAddresses: Readonly<Record<MusicService, string>> = {
  MELON: 'melonapp://',
  SPOTIFY: 'spotify://',
};

/**
 * No state, no source and 'NONE' all give null, so callers need only one check.
 */
export function activeSourceOf(state: MusicState | null): MusicService | null {
  return state?.source === 'MELON' || state?.source === 'SPOTIFY' ? state.source : null;
}

/** A track that buffers or whose length is unknown is read again soon, where the card polls. */
export function quickRereadWish(state: MusicState | null, canPush: boolean): boolean {
  const track = state?.nowPlaying;
  return (
    musicPollWish(state, canPush) && !!track && (!track.durationSec || track.buffering === true)
  );
}

export type CardBody = 'loading' | 'failed' | 'connect' | 'install' | 'reconnect' | 'player';

/**
 * The order matters: a state that is present wins over readFailed, so a failed reread keeps the
 * card's content.
 */
export function cardBodyOf(state: MusicState | null, readFailed: boolean): CardBody {
  if (!state) {
    return readFailed ? 'failed' : 'loading';
  }
  const active = activeSourceOf(state);
  if (!active) {
    return 'connect';
  }
  if (!state.linked) {
    return active === 'SPOTIFY' && state.services.SPOTIFY === 'INSTALL_REQUIRED'
      ? 'install'
      : 'reconnect';
  }
  return 'player';
}

/**
 * With the library, 500 + 136 = 636; a window of 700 limits that to 540.
 */
export function cardHeightOf(libraryShown: boolean, windowHeight: number): number {
  return Math.min(CARD_HEIGHT + (libraryShown ? LIBRARY_EXTRA : 0), windowHeight - WINDOW_MARGIN);
}

export const BLUR_BANDS = 14;

/** Heights of the blurred bands that rise from the card's foot, largest first. */
export function blurBandHeights(cardHeight: number): number[] {
  // A height of 500 gives 320, and the bands run from 320 through 207 at index 7 down to 34.
  const top = Math.min(0.64 * cardHeight, 470);
  return Array.from({length: BLUR_BANDS}, (_, i) =>
    Math.round(top * (1 - (i / BLUR_BANDS) ** 1.5)),
  );
}
