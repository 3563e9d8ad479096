import {textRuns, type TextRun} from '../../../lib/format/textRuns';

export type {TextRun};

// A D-day ("D-3"), or a digit followed by digits and the marks that join parts of one figure:
// : . , / ′ ″ ' " + -. A sign before the first digit stays plain.
const NUMBER_RUN = /D-[0-9]+|[0-9][0-9:.,/\u2032\u2033'"+-]*/g;

/** Cuts a text into alternating plain runs and number runs, left to right. */
export function numberRuns(text: string): TextRun[] {
  return textRuns(text, NUMBER_RUN);
}
