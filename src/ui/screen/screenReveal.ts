import {createContext, useContext} from 'react';
import type {View} from 'react-native';

/** Brings a part of a screen's body into view above its footer; nothing outside a screen. */
export const ScreenRevealContext = createContext<(node: View | null) => void>(() => undefined);

export function useRevealInScreen(): (node: View | null) => void {
  return useContext(ScreenRevealContext);
}
