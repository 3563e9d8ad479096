import {useIsFocused} from '@react-navigation/native';
import {useEffect, useState} from 'react';
import type {MusicSource} from '../../../data/contract';
import {useRepositories} from '../../../data';

/** The chosen music source, read again at every focus; null until the first answer. */
export function useMusicSource(): MusicSource {
  const {music} = useRepositories();
  const focused = useIsFocused();
  const [source, setSource] = useState<MusicSource>(null);
  useEffect(() => {
    if (!focused) {
      return;
    }
    let current = true;
    music.getState().then(
      state => {
        if (current) {
          setSource(state.source);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [focused, music]);
  return source;
}
