import {useEffect, useState} from 'react';
import type {NavigationHandle} from './navigationHelpers';

/** What the share-link opener and the push bridge need of the container's reference. */
export type ContainerHandle = NavigationHandle & {
  isReady(): boolean;
  addListener(event: 'state', listener: () => void): () => void;
};

/** Whether the container is ready; until it is, each state change asks again. */
export function useNavigationReady(navigation: ContainerHandle): boolean {
  const [ready, setReady] = useState(() => navigation.isReady());
  useEffect(() => {
    if (ready) {
      return;
    }
    if (navigation.isReady()) {
      setReady(true);
      return;
    }
    return navigation.addListener('state', () => {
      if (navigation.isReady()) {
        setReady(true);
      }
    });
  }, [navigation, ready]);
  return ready;
}
