/*
 * Turns untyped Spotify Web API answers into the app's track, playlist and now-playing types.
 * Fields are declared unknown and pass through small helpers that replace a wrong type with an
 * empty text, zero or null, so a partial answer still maps. The exported functions differ mainly
 * in where they look for artwork, subtitle and counts.
 */
import type {MusicPlaylist, MusicTrack, NowPlaying} from '../../data/contract';

type Image = {url?: unknown};
type Named = {name?: unknown};
type ApiItem = {
  id?: unknown;
  name?: unknown;
  duration_ms?: unknown;
  artists?: Named[];
  album?: {images?: Image[]};
  images?: Image[];
  show?: Named;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Rounds to the nearest second: 200,499 ms becomes 200 and 1,500 ms becomes 2.
 */
const seconds = (ms: unknown): number =>
  typeof ms === 'number' && Number.isFinite(ms) ? Math.round(ms / 1000) : 0;
const firstUrl = (images: Image[] | undefined): string | null => {
  const url = Array.isArray(images) ? images[0]?.url : undefined;
  return typeof url === 'string' ? url : null;
};
/**
 * Null for an absent or empty list, not an empty text, so that trackOf can fall back to the show's
 * name with ??.
 */
const artistsOf = (artists: Named[] | undefined): string | null =>
  Array.isArray(artists) && artists.length > 0 ? artists.map(a => text(a?.name)).join(', ') : null;

/** The player answer's item as the track now playing; null when nothing is loaded. */
export function trackOf(player: unknown): NowPlaying | null {
  const answer = player as {item?: ApiItem | null; progress_ms?: unknown; is_playing?: unknown};
  const item = answer?.item;
  if (!item) {
    return null;
  }
  const albumImages = item.album?.images;
  // Tracks carry artwork on their album and episodes on the item itself; an empty album list also
  // falls through to the item's own images.
  const images = Array.isArray(albumImages) && albumImages.length > 0 ? albumImages : item.images;
  return {
    id: text(item.id),
    title: text(item.name),
    subtitle: artistsOf(item.artists) ?? text(item.show?.name),
    durationSec: seconds(item.duration_ms),
    artworkUrl: firstUrl(images),
    positionSec: seconds(answer.progress_ms ?? 0),
    playing: answer.is_playing === true,
  };
}

export function playlistOf(item: unknown): MusicPlaylist {
  const entry = item as {
    id?: unknown;
    name?: unknown;
    images?: Image[];
    tracks?: {total?: unknown};
    items?: {total?: unknown};
  };
  const playlist: MusicPlaylist = {
    id: text(entry.id),
    title: text(entry.name),
    artworkUrl: firstUrl(entry.images),
  };
  // When tracks is present its total decides, even if items has one too. A total that is not a
  // number leaves trackCount unset, so "unknown" stays distinct from 0.
  const total = entry.tracks ? entry.tracks.total : entry.items?.total;
  if (typeof total === 'number') {
    playlist.trackCount = total;
  }
  return playlist;
}

/** Recently played tracks in order, each once at its first place. */
export function recentTracksOf(items: unknown): MusicTrack[] {
  const tracks: MusicTrack[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(items) ? items : []) {
    const track = (entry as {track?: ApiItem | null} | null)?.track;
    if (!track) {
      continue;
    }
    const id = text(track.id);
    if (seen.has(id)) {
      continue;
    }
    // Marking the id at its first appearance keeps the order: a, b, a gives a, b.
    seen.add(id);
    tracks.push({
      id,
      title: text(track.name),
      subtitle: artistsOf(track.artists) ?? '',
      durationSec: seconds(track.duration_ms),
      artworkUrl: firstUrl(track.album?.images),
    });
  }
  return tracks;
}
