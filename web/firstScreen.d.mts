/*
 * Types the JavaScript plugin module that swaps in the light `react-native`.
 */
import type {Plugin} from 'vite';

export const firstScreenShim: string;
export const firstScreenImporters: RegExp[];
export function firstScreenReactNative(fullShim: string): Plugin;
