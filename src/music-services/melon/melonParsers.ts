/**
 * Defines the Melon data types and turns the native module's text answers into them without
 * throwing. JSON text goes through one tolerant reader, then small helpers check each field and
 * replace a bad value with a default. Library and recent lists share a filter that drops unusable
 * and repeated entries before each parser shapes its own fields. The start answer is a bare word
 * and skips the JSON step.
 */
export type MelonStatus = {installed: boolean; browsable: boolean; permitted: boolean};

export type MelonCommand = 'play' | 'pause' | 'next' | 'previous';

export type MelonTrack = {
  id: string;
  title: string;
  artist: string;
  durationMs: number;
  positionMs: number;
  artworkUri: string | null;
};

export type MelonPlayback = {
  connected: boolean;
  playing: boolean;
  /**
   * Left out of a disconnected playback; a connected one has it set to true or false.
   */
  buffering?: boolean;
  loginRequired: boolean;
  commands: MelonCommand[];
  track: MelonTrack | null;
};

export type MelonLibraryKind = 'LIKED' | 'RECENT' | 'PLAYLIST' | 'LIST';

export type MelonLibraryItem = {
  id: string;
  title: string;
  kind: MelonLibraryKind;
  artworkUri: string | null;
  /**
   * Present only when the phone reported a count above zero.
   */
  trackCount?: number;
};

export type MelonRecentTrack = {
  id: string;
  title: string;
  artist: string;
  artworkUri: string | null;
  durationMs: number;
};

export type MelonStart = 'PLAYLIST' | 'TOP100' | 'NONE';

type Json = Record<string, unknown>;

/**
 * Also the whitelist: parsePlayback filters this list by what the phone offers, which fixes the
 * order and removes duplicates and unknown names.
 */
const commandOrder: readonly MelonCommand[] = ['play', 'pause', 'next', 'previous'];
/**
 * LIST is absent because it is the fallback for every kind not found here.
 */
const kinds: ReadonlySet<unknown> = new Set(['LIKED', 'RECENT', 'PLAYLIST']);

/**
 * The freeze is shallow and doesn't cover the commands array, so users of this constant spread it
 * and supply an array of their own.
 */
export const disconnectedPlayback: MelonPlayback = Object.freeze({
  connected: false,
  playing: false,
  loginRequired: false,
  commands: [],
  track: null,
}) as MelonPlayback;

/**
 * Unparsable text becomes undefined, which fails the shape checks of the callers just as a wrong
 * type does.
 */
function json(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Arrays need their own test because typeof reports "object" for them too.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTrue = (value: unknown) => value === true;
/**
 * Clamps negatives to zero and replaces anything that is not a finite number: -5 and "x" both give
 * 0.
 */
const nonNegative = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
const webAddress = (value: unknown) =>
  typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;

export function parseStatus(text: string): MelonStatus {
  const value = json(text);
  if (!isObject(value)) {
    return {installed: false, browsable: false, permitted: false};
  }
  return {
    installed: isTrue(value.installed),
    browsable: isTrue(value.browsable),
    permitted: isTrue(value.permitted),
  };
}

function trackOf(value: unknown): MelonTrack | null {
  if (!isObject(value)) {
    return null;
  }
  const {id, title, artist, durationMs, positionMs, artworkUri} = value;
  if (typeof id !== 'string' || id === '' || typeof title !== 'string' || title === '') {
    return null;
  }
  return {
    id,
    title,
    artist: typeof artist === 'string' ? artist : '',
    durationMs: nonNegative(durationMs),
    positionMs: nonNegative(positionMs),
    artworkUri: typeof artworkUri === 'string' && artworkUri !== '' ? artworkUri : null,
  };
}

export function parsePlayback(text: string): MelonPlayback {
  const value = json(text);
  // Unless connected is strictly true the rest of the answer is ignored, so a disconnected
  // playback never carries a track or commands.
  if (!isObject(value) || value.connected !== true) {
    return {...disconnectedPlayback, commands: []};
  }
  const listed = Array.isArray(value.commands) ? value.commands : [];
  return {
    connected: true,
    playing: isTrue(value.playing),
    buffering: isTrue(value.buffering),
    loginRequired: isTrue(value.loginRequired),
    commands: commandOrder.filter(name => listed.includes(name)),
    track: trackOf(value.track),
  };
}

/** Items with a non-empty id and a title, each id once. */
function items(text: string): Json[] {
  const value = json(text);
  if (!Array.isArray(value)) {
    return [];
  }
  const seen = new Set<string>();
  const kept: Json[] = [];
  for (const item of value) {
    if (!isObject(item) || typeof item.id !== 'string' || item.id === '') {
      continue;
    }
    if (typeof item.title !== 'string' || item.title.trim() === '' || seen.has(item.id)) {
      continue;
    }
    // Recorded only when the entry is kept, so one dropped for a blank title doesn't use up its id
    // for a later, titled entry.
    seen.add(item.id);
    kept.push(item);
  }
  return kept;
}

export function parseLibrary(text: string): MelonLibraryItem[] {
  return items(text).map(item => {
    const entry: MelonLibraryItem = {
      id: item.id as string,
      title: (item.title as string).trim(),
      kind: kinds.has(item.kind) ? (item.kind as MelonLibraryKind) : 'LIST',
      artworkUri: webAddress(item.artworkUri),
    };
    // A missing, non-numeric, zero or negative count leaves the property off the entry instead of
    // storing 0.
    if (
      typeof item.trackCount === 'number' &&
      Number.isFinite(item.trackCount) &&
      item.trackCount > 0
    ) {
      entry.trackCount = Math.round(item.trackCount);
    }
    return entry;
  });
}

export function parseRecent(text: string): MelonRecentTrack[] {
  return items(text).map(item => ({
    id: item.id as string,
    title: (item.title as string).trim(),
    artist: typeof item.artist === 'string' ? item.artist : '',
    artworkUri: webAddress(item.artworkUri),
    durationMs: nonNegative(item.durationMs),
  }));
}

/**
 * Compares the raw text, so a JSON-quoted word would not match and would read as NONE.
 */
export function parseStart(text: string): MelonStart {
  return text === 'PLAYLIST' || text === 'TOP100' ? text : 'NONE';
}
