import {createContext} from 'react';
import type {View} from 'react-native';

/** Scrolls the enclosing screen so that the top of the view shows. */
export type RevealTop = (view: View | null) => void;

// Outside a scrolling screen, revealing does nothing.
export const RevealTopContext = createContext<RevealTop>(() => {});

/** Where to scroll to bring a view's top into sight, or null when it already shows. */
export function revealOffset(top: number, scrollY: number, margin = 12): number | null {
  return top >= scrollY ? null : Math.max(0, top - margin);
}
