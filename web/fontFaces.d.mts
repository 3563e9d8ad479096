/*
 * Types the font stylesheet module, whose CSS functions return text with URLs relative to
 * `sheetDir`.
 */
import type {Plugin} from 'vite';

export const FONT_FACES_ID: string;
export const FIRST_SCREEN_FACES_ID: string;
export function fontFacesCss(root: string, sheetDir: string): string;
export function firstScreenFacesCss(root: string, sheetDir: string): string;
export function fontFacesPlugin(root: string): Plugin;
