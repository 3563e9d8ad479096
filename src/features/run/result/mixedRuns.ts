import {textRuns, type TextRun} from '../../../lib/format/textRuns';

// A digit, then digits and the marks of paces, times and counts: 6′12″, 3:05, 1/4, +2.
const NUMBER_RUN = /\d[\d:.,/′″'"+-]*/g;

export type MixedRun = TextRun;

/** The text cut into plain pieces and number runs, in order. */
export function mixedRuns(text: string): MixedRun[] {
  return textRuns(text, NUMBER_RUN);
}
