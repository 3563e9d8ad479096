/*
 * Keeps one music state for the live screens and feeds it from three sources: reads, pushed states
 * and command results. An effect tied to screen focus owns the reads, the subscription and the
 * timer, and tears them all down on blur. Commands run outside that effect and report their
 * failures through the toast, while failed reads stay silent.
 */
import {useIsFocused} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {SpotifyStateError, spotifyFailureMessage} from '../../../data';
import type {MusicRepository, MusicState} from '../../../data/contract';
import {musicPollWish, type MusicCommand} from '../../../music-services/screens';
import {appFocus} from '../../../platform/appFocus';
import type {ShowToast} from '../../../ui';

export type {MusicCommand};

export type LiveMusic = {
  /** The state while a chosen source is linked; null otherwise. */
  player: MusicState | null;
  busy: boolean;
  command(which: MusicCommand): Promise<void>;
};

export const liveMusicPollMs = 5000;

/**
 * The live screens' music state: read at focus, on return to the foreground, by a poll where the
 * service cannot push, and from pushed states where it can. Late answers are dropped by the focus
 * period and by the answer counter, which pushes and command results move.
 */
export function useLiveMusic(music: MusicRepository, toast: ShowToast): LiveMusic {
  const focused = useIsFocused();
  const [state, setState] = useState<MusicState | null>(null);
  const [busy, setBusy] = useState(false);
  const answers = useRef(0);
  // A ref, refreshed on each render, lets the running interval see the latest wish without
  // restarting the effect, which would trigger another read.
  const wish = useRef(false);
  wish.current = musicPollWish(state, !!music.subscribe);

  // For pushes and command results only. Reads set the state directly and leave the counter alone.
  const apply = useCallback((next: MusicState) => {
    answers.current += 1;
    setState(next);
  }, []);

  useEffect(() => {
    if (!focused) {
      return;
    }
    // Made anew for each focus period, so an old read still open neither blocks the first read of
    // the next period nor writes into it.
    const period = {alive: true, reading: false};
    const read = () => {
      if (period.reading) {
        return;
      }
      period.reading = true;
      // Noted before the request leaves. If a push moves the counter from 3 to 4 meanwhile, the
      // answer no longer matches and is dropped.
      const noted = answers.current;
      const current = () => period.alive && answers.current === noted;
      music
        .getState()
        .then(
          next => {
            if (current()) {
              setState(next);
            }
          },
          error => {
            if (current() && error instanceof SpotifyStateError) {
              setState(error.state);
            }
          },
        )
        .finally(() => {
          period.reading = false;
        });
    };
    const stopPushes = music.subscribe?.(pushed => {
      if (period.alive) {
        apply(pushed);
      }
    });
    const stopForeground = appFocus.onActiveChange(active => {
      if (active) {
        read();
      }
    });
    read();
    // The timer runs throughout the focus period and asks for the wish at each tick, so polling
    // starts or stops as the state changes.
    const ticker = setInterval(() => {
      if (wish.current) {
        read();
      }
    }, liveMusicPollMs);
    return () => {
      period.alive = false;
      clearInterval(ticker);
      stopPushes?.();
      stopForeground();
    };
  }, [focused, music, apply]);

  const command = useCallback(
    async (which: MusicCommand) => {
      setBusy(true);
      try {
        apply(await music[which]());
      } catch (error) {
        // This error brings a state with it, which is applied like a successful result, so it also
        // outdates a read under way.
        if (error instanceof SpotifyStateError) {
          apply(error.state);
        }
        const text = spotifyFailureMessage(error, '음악을 조작하지 못했어요');
        // Some failures, such as a canceled command, give no text and show nothing.
        if (text) {
          toast(text);
        }
      } finally {
        setBusy(false);
      }
    },
    [music, toast, apply],
  );

  const linked =
    state !== null && state.linked && (state.source === 'MELON' || state.source === 'SPOTIFY');
  return {player: linked ? state : null, busy, command};
}
