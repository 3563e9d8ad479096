import {useEffect, useRef, useState} from 'react';
import type {NowPlaying} from '../../data/contract';

const TICK_MS = 250;

/**
 * The playing position between two state answers, advanced on the phone's clock. Each answer is a
 * new record, which anchors the position again to what the service reported.
 */
export function useLivePosition(track: NowPlaying | null | undefined): number {
  const seen = useRef<{track: NowPlaying | null | undefined; at: number}>({
    track: undefined,
    at: 0,
  });
  if (seen.current.track !== track) {
    seen.current = {track, at: Date.now()};
  }
  const ticking = !!track && track.playing && !track.buffering;
  const [tickAt, setTickAt] = useState(0);

  useEffect(() => {
    if (!ticking) {
      return;
    }
    const timer = setInterval(() => setTickAt(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [ticking, track]);

  if (!track) {
    return 0;
  }
  const elapsedSec = ticking ? Math.max(0, (tickAt - seen.current.at) / 1000) : 0;
  const position = track.positionSec + elapsedSec;
  return track.durationSec ? Math.min(position, track.durationSec) : position;
}
