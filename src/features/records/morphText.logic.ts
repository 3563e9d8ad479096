export type TextRun = {digits: boolean; text: string};

/** Runs of digits and runs of anything else, in order. */
export function textRuns(text: string): TextRun[] {
  return (text.match(/\d+|\D+/g) ?? []).map(run => ({digits: /^\d/.test(run), text: run}));
}

/**
 * One direction for every digit run of a change: up unless the first number that differs got
 * smaller (a number missing from the old text counts as up).
 */
export function rollsUp(before: string, after: string): boolean {
  const oldNumbers = before.match(/\d+/g) ?? [];
  const newNumbers = after.match(/\d+/g) ?? [];
  for (let i = 0; i < newNumbers.length; i++) {
    if (oldNumbers[i] !== newNumbers[i]) {
      return oldNumbers[i] === undefined || Number(newNumbers[i]) > Number(oldNumbers[i]);
    }
  }
  return true;
}
