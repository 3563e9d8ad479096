/*
 * Keeps the card's music state current while its screen is focused. States come from reads, pushes
 * and the results of the card's own actions; reads start on focus, on return to the foreground, on
 * poll ticks when wanted, and after a short delay when a quick reread is wanted. Losing focus ends
 * the period: polling and subscriptions stop, and a read still under way no longer changes
 * anything.
 */
import {useIsFocused} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {SpotifyStateError, spotifyFailureMessage} from '../../data';
import type {MusicRepository, MusicState} from '../../data/contract';
import {appFocus} from '../../platform/appFocus';
import type {ShowToast} from '../../ui';
import {CARD_POLL_MS, QUICK_REREAD_MS, quickRereadWish} from './musicCard.logic';
import {musicPollWish} from './musicReading';

export type MusicCardReader = {
  state: MusicState | null;
  readFailed: boolean;
  /** Stores the result of one of the card's own actions; it overtakes reads under way. */
  storeResult(state: MusicState): void;
};

/**
 * The card's own reader, one focus period at a time. Pushes and the card's action results both
 * move the answer counter, so a read that started before either is dropped; at most one read is
 * in flight per period.
 */
export function useMusicCardReader(music: MusicRepository, toast: ShowToast): MusicCardReader {
  const focused = useIsFocused();
  const [state, setState] = useState<MusicState | null>(null);
  const [readFailed, setReadFailed] = useState(false);
  const answers = useRef(0);
  const reread = useRef<() => void>(() => undefined);
  const canPush = !!music.subscribe;
  // A ref, so the ticker sees the newest wish without the focus effect restarting at every state
  // change.
  const wish = useRef(false);
  wish.current = musicPollWish(state, canPush);

  const storeResult = useCallback((next: MusicState) => {
    answers.current += 1;
    setReadFailed(false);
    setState(next);
  }, []);

  useEffect(() => {
    if (!focused) {
      return;
    }
    const period = {alive: true, reading: false};
    const read = () => {
      if (period.reading) {
        return;
      }
      period.reading = true;
      // If 3 is noted and a push makes the counter 4 during the read, the answer finds 4 instead
      // of 3 and is dropped; a failure is dropped the same way, without a toast.
      const noted = answers.current;
      const current = () => period.alive && answers.current === noted;
      music
        .getState()
        .then(
          next => {
            if (current()) {
              setReadFailed(false);
              setState(next);
            }
          },
          error => {
            if (!current()) {
              return;
            }
            setReadFailed(true);
            // Storing null also turns the poll wish off, so the ticker starts no reads until a
            // linked state arrives.
            setState(error instanceof SpotifyStateError ? error.state : null);
            const text = spotifyFailureMessage(error, '음악 정보를 불러오지 못했어요');
            if (text) {
              toast(text);
            }
          },
        )
        .finally(() => {
          period.reading = false;
        });
    };
    const stopPushes = music.subscribe?.(pushed => {
      if (period.alive) {
        storeResult(pushed);
      }
    });
    const stopForeground = appFocus.onActiveChange(active => {
      if (active) {
        read();
      }
    });
    reread.current = read;
    read();
    const ticker = setInterval(() => {
      if (wish.current) {
        read();
      }
    }, CARD_POLL_MS);
    return () => {
      period.alive = false;
      // A quick timer still pending after the cleanup calls this empty function instead of a read
      // of the ended period.
      reread.current = () => undefined;
      clearInterval(ticker);
      stopPushes?.();
      stopForeground();
    };
  }, [focused, music, toast, storeResult]);

  const quick = quickRereadWish(state, canPush);
  useEffect(() => {
    if (!quick) {
      return;
    }
    const timer = setTimeout(() => reread.current(), QUICK_REREAD_MS);
    // With `state` among the keys, a new state record restarts the delay even while `quick` stays
    // true.
    return () => clearTimeout(timer);
  }, [quick, state]);

  return {state, readFailed, storeResult};
}
