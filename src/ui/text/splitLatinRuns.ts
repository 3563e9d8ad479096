// A run starts with an ASCII letter or digit, may carry . , : % / ′ ″ ' ’ + - inside,
// and ends with a letter, digit, % ′ ″ ' or ’; each run is as long as it can be.
const LATIN_RUN =
  /[A-Za-z0-9](?:[A-Za-z0-9.,:%/\u2032\u2033'\u2019+-]*[A-Za-z0-9%\u2032\u2033'\u2019])?/g;

export type TextPiece = {text: string; isRun: boolean};

// Alternating outside text and runs, in order, empty outside pieces dropped.
export function splitLatinRuns(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    const at = match.index ?? 0;
    if (at > last) {
      pieces.push({text: text.slice(last, at), isRun: false});
    }
    pieces.push({text: match[0], isRun: true});
    last = at + match[0].length;
  }
  if (last < text.length) {
    pieces.push({text: text.slice(last), isRun: false});
  }
  return pieces;
}
