/*
 * Holds the state and the pending choice of the screen where a music source is picked. Each focus
 * reads the state, and the first one to arrive presets the choice; after that the choice changes
 * through `choose` alone. Repairs refresh the state, and confirming saves a changed choice and
 * leaves the screen.
 */
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useState} from 'react';
import {SpotifyStateError, spotifyFailureMessage, useRepositories} from '../../data';
import type {MusicService, MusicSource, MusicState} from '../../data/contract';
import {useToast} from '../../ui';

export type MusicSourceScreenState = {
  state: MusicState | null;
  /** Undefined until the first state arrives. */
  choice: MusicSource | undefined;
  busy: boolean;
  canStartWithoutTrack: boolean;
  choose(source: MusicSource): void;
  repair(service: MusicService): Promise<void>;
  confirm(): Promise<void>;
};

/** The source screen's reading, repairs and confirmation; only confirming selects a source. */
export function useMusicSourceScreen(): MusicSourceScreenState {
  const {music} = useRepositories();
  const toast = useToast();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [state, setState] = useState<MusicState | null>(null);
  const [choice, setChoice] = useState<MusicSource | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const say = useCallback((text: string | null) => text && toast(text), [toast]);

  const take = useCallback((next: MusicState) => {
    setState(next);
    // Only undefined is replaced. A later read, or a first source of null, leaves the choice as it
    // is, so coming back to the screen does not undo a pick.
    setChoice(current => (current === undefined ? next.source : current));
  }, []);

  useEffect(() => {
    if (!focused) {
      return;
    }
    let alive = true;
    music.getState().then(
      next => alive && take(next),
      error => {
        if (!alive) {
          return;
        }
        if (error instanceof SpotifyStateError) {
          take(error.state);
        }
        say(spotifyFailureMessage(error, '음원 정보를 불러오지 못했어요'));
      },
    );
    return () => {
      alive = false;
    };
  }, [focused, music, take, say]);

  // Choosing the selected source again gives null, which means no source and can be confirmed,
  // unlike undefined.
  const choose = (source: MusicSource) =>
    setChoice(current => (current === source ? null : source));

  const repair = async (service: MusicService) => {
    try {
      // Uses `setState` rather than `take`, so a repair does not preset or move the choice.
      setState(await music.resolveService(service));
    } catch (error) {
      if (error instanceof SpotifyStateError) {
        setState(error.state);
      }
      say(spotifyFailureMessage(error, '연결하지 못했어요'));
    }
  };

  const confirm = async () => {
    if (!state || choice === undefined || busy) {
      return;
    }
    setBusy(true);
    try {
      // An unchanged choice skips the save and just goes back.
      if (choice !== state.source) {
        await music.selectSource(choice);
      }
      navigation.goBack();
    } catch (error) {
      say(spotifyFailureMessage(error, '음원을 바꾸지 못했어요'));
      if (error instanceof SpotifyStateError) {
        // The saved choice already holds the new source.
        navigation.goBack();
      } else {
        // The flag falls only when the screen stays open; on both ways back it remains set, so a
        // second confirm does nothing.
        setBusy(false);
      }
    }
  };

  return {
    state,
    choice,
    busy,
    canStartWithoutTrack: music.canStartWithoutTrack ?? false,
    choose,
    repair,
    confirm,
  };
}
