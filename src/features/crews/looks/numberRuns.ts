export type TextRun = {text: string; number: boolean};

// A D-day ("D-3"), or a digit followed by digits and the marks that join parts of one figure:
// : . , / ′ ″ ' " + -. A sign before the first digit stays plain.
const NUMBER_RUN = /D-[0-9]+|[0-9][0-9:.,/\u2032\u2033'"+-]*/g;

/** Cuts a text into alternating plain runs and number runs, left to right. */
export function numberRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(NUMBER_RUN)) {
    const start = match.index ?? 0;
    if (start > at) {
      runs.push({text: text.slice(at, start), number: false});
    }
    runs.push({text: match[0], number: true});
    at = start + match[0].length;
  }
  if (at < text.length) {
    runs.push({text: text.slice(at), number: false});
  }
  return runs;
}
