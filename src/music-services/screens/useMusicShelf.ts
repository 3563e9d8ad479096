import {useEffect, useState} from 'react';
import {SpotifyError, spotifyFailureMessage} from '../../data';
import type {MusicPlaylist, MusicRepository, MusicService, MusicTrack} from '../../data/contract';

const noteReasons: ReadonlySet<string> = new Set([
  'SCOPE_REQUIRED',
  'LIBRARY_EXPIRED',
  'ACCOUNT_CHECK',
]);

export type MusicShelf = {
  playlists: MusicPlaylist[];
  recent: MusicTrack[];
  /** Sign-in advice from the last failed list load. */
  note: string | null;
};

function noteOf(error: unknown): string | null {
  return error instanceof SpotifyError && noteReasons.has(error.reason)
    ? spotifyFailureMessage(error, '')
    : null;
}

function useList<T>(
  load: (() => Promise<T[]>) | null,
  keys: readonly unknown[],
): {items: T[]; note: string | null} {
  const [items, setItems] = useState<T[]>([]);
  const [note, setNote] = useState<string | null>(null);
  useEffect(() => {
    setNote(null);
    if (!load) {
      setItems([]);
      return;
    }
    let current = true;
    load().then(
      list => current && setItems(list),
      error => {
        if (current) {
          setItems([]);
          setNote(noteOf(error));
        }
      },
    );
    return () => {
      current = false;
    };
    // The keys say when to load again; `load` is made anew at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return {items, note};
}

/** The playlists and recent tracks of the active linked source, loaded again as the card changes. */
export function useMusicShelf(
  music: MusicRepository,
  source: MusicService | null,
  linked: boolean,
  trackId: string | null,
  libraryCounter: number,
): MusicShelf {
  const live = source !== null && linked;
  const playlists = useList(live ? () => music.getPlaylists() : null, [
    music,
    source,
    linked,
    libraryCounter,
    source === 'MELON' ? trackId : null,
  ]);
  const recent = useList(live ? () => music.getRecentTracks() : null, [
    music,
    source,
    linked,
    libraryCounter,
    trackId,
  ]);
  return {playlists: playlists.items, recent: recent.items, note: playlists.note ?? recent.note};
}
