import type {MusicSource, NowPlaying} from '../../data/contract';

export const MUSIC_CHOICE_SERVICE = 'com.quenda.health.music';

/** The chosen source and the last track seen, kept across launches. */
export type SavedMusicChoice = {source: MusicSource; track: NowPlaying | null};

const sources: ReadonlySet<unknown> = new Set(['MELON', 'SPOTIFY', 'NONE']);

function trackOf(value: unknown): NowPlaying | null {
  if (!value || typeof value !== 'object') {
    return null;
  }
  const track = value as Record<string, unknown>;
  if (typeof track.id !== 'string' || typeof track.title !== 'string') {
    return null;
  }
  // A remembered track never plays by itself.
  return {...(track as unknown as NowPlaying), playing: false};
}

/** The stored text as a choice; null when it is missing or not JSON (the caller's default). */
export function parseSavedMusicChoice(text: string | null): SavedMusicChoice | null {
  if (text === null) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') {
    return null;
  }
  const record = value as {source?: unknown; track?: unknown};
  return {
    source: sources.has(record.source) ? (record.source as MusicSource) : null,
    track: trackOf(record.track),
  };
}
