/** The decimal text of an id, written by `jcs` as a bare number digit for digit. */
export class RawNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

// Characters that need an escape: quote, backslash, controls and any surrogate (paired ones
// are taken apart below; only lone ones are escaped).
// eslint-disable-next-line no-control-regex -- controls are exactly what must be found
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
const SHORT_ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function hexEscape(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

function isHigh(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLow(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function writeString(text: string): string {
  if (!NEEDS_ESCAPE.test(text)) {
    return '"' + text + '"';
  }
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i += 1;
    } else if (SHORT_ESCAPES[code] !== undefined) {
      out += SHORT_ESCAPES[code];
    } else if (code < 0x20 || isHigh(code) || isLow(code)) {
      out += hexEscape(code);
    } else {
      out += text[i];
    }
  }
  return out + '"';
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) {
    throw new Error('non-finite number');
  }
  // The language's own conversion is the shortest text that reads back to the same double,
  // with the exponent forms the canonical scheme asks for; -0 prints as 0.
  return String(value);
}

function write(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeNumber(value);
    case 'string':
      return writeString(value);
    case 'object':
      break;
    default:
      throw new Error('unsupported value');
  }
  if (value instanceof RawNumber) {
    return value.text;
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i += 1) {
      out += (i > 0 ? ',' : '') + write(value[i]);
    }
    return out + ']';
  }
  const record = value as Record<string, unknown>;
  // Default sort compares UTF-16 code units, as the canonical scheme asks.
  const keys = Object.keys(record).sort();
  let out = '{';
  let first = true;
  for (const key of keys) {
    const member = record[key];
    // As in JSON text: an absent optional member is left out.
    if (member === undefined) {
      continue;
    }
    out += (first ? '' : ',') + writeString(key) + ':' + write(member);
    first = false;
  }
  return out + '}';
}

/** Canonical JSON: sorted keys, shortest numbers, minimal escapes, no white space. */
export function jcs(value: unknown): string {
  return write(value);
}
