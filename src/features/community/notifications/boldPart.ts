/** A message cut around its bold part: before, bold, after; bold is "" when nothing is bold. */
export type MessageParts = {before: string; bold: string; after: string};

// A name in ‘ ’ with at least one character between the marks.
const QUOTED = /‘[^’]+’/;

/** The name a notification message is about: a quoted name, else its first word up to "님". */
export function boldPart(message: string): MessageParts {
  const quoted = QUOTED.exec(message);
  if (quoted) {
    const start = quoted.index;
    const end = start + quoted[0].length;
    return {before: message.slice(0, start), bold: quoted[0], after: message.slice(end)};
  }
  const word = /^\s*(\S+)/.exec(message);
  if (word) {
    const first = word[1];
    const nim = first.lastIndexOf('님');
    if (nim >= 1) {
      const start = word[0].length - first.length;
      const end = start + nim + 1;
      return {
        before: message.slice(0, start),
        bold: message.slice(start, end),
        after: message.slice(end),
      };
    }
  }
  return {before: message, bold: '', after: ''};
}
