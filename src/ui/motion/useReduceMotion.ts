/*
 * Rerenders a component when the flag changes; subscribing begins the watch, rendering only peeks.
 */
import {useSyncExternalStore} from 'react';
import {reduceMotion} from './reduceMotion';

export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.peek);
}
