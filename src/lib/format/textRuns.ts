export type TextRun = {text: string; number: boolean};

/** Cuts a text into alternating plain runs and the runs `pattern` (a global regex) matches. */
export function textRuns(text: string, pattern: RegExp): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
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
