// A digit, then digits and the marks of paces, times and counts: 6′12″, 3:05, 1/4, +2.
const NUMBER_RUN = /\d[\d:.,/′″'"+-]*/g;

export type MixedRun = {text: string; number: boolean};

/** The text cut into plain pieces and number runs, in order. */
export function mixedRuns(text: string): MixedRun[] {
  const runs: MixedRun[] = [];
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
