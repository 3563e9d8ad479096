import {createContext} from 'react';
import {Dimensions} from 'react-native';

/** The visible window of a scrolling list, which tells its cards when they may have moved. */
export type CardViewport = {
  subscribe(listener: () => void): () => void;
  changed(): void;
  height(): number;
  width(): number;
};

export function createCardViewport(
  height: () => number = () => Dimensions.get('window').height,
  width: () => number = () => Dimensions.get('window').width,
): CardViewport {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changed() {
      for (const listener of [...listeners]) {
        listener();
      }
    },
    height,
    width,
  };
}

export const CardViewportContext = createContext<CardViewport | null>(null);
