import type {MapArea} from '../../../ui/map';
import type {ReplayFrame} from '../replay/MapReplay';

const HEADER = 48;
// Below the author row.
const MAP_TOP = 80;
// Kept clear between the map and the post's words.
const WORDS_GAP = 8;
// Where the words are taken to begin until they have been laid out.
const WORDS_TOP_GUESS = 0.6;

/** Where a page's author row begins, below the community screen's header. */
export function feedPageTop(topInset: number): number {
  return topInset + HEADER + 8;
}

/** The band of the screen, as fractions of its height, into which a feed map fits the route. */
export function feedMapArea(top: number, height: number): MapArea {
  return {top: (top + MAP_TOP) / height, bottom: WORDS_TOP_GUESS};
}

/**
 * The band of a feed page, in points from its top, that its replay keeps to: below the author
 * row and above the post's words, wherever those begin on this screen.
 */
export function feedReplayFrame(top: number, height: number, wordsTop: number | null): ReplayFrame {
  const below = wordsTop ?? height * WORDS_TOP_GUESS;
  return {top: top + MAP_TOP, bottom: Math.max(top + MAP_TOP, below - WORDS_GAP)};
}
