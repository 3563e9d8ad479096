/**
 * Holds the rules of a six-digit code input as pure functions and constants, apart from any
 * rendering. Raw text is first reduced to digits; the old and new values are then compared to
 * decide how the change is shown. The layout function turns a measured width into tile positions,
 * which the fold distances build on. The remaining functions derive the ring, the visible message
 * and the spoken text from status, mode and length.
 */
export const CODE_LENGTH = 6;

export type CodeStatus = 'entering' | 'verifying' | 'success' | 'error' | 'locked';
export type CodeMode = 'tiles' | 'collapsed' | 'checked';

export const codeTiming = {
  pasteStaggerMs: 60,
  rollMs: 320,
  foldDelayMs: 150,
  foldMs: 360,
  checkMs: 350,
  leaveMs: 150,
  shakeStepMs: 50,
  flashFadeMs: 600,
  pulseMs: 450,
  blinkMs: 500,
} as const;

export const SHAKE_STEPS = [-8, 8, -6, 6, -2, 0] as const;
export const CHECK_DASH = 30;

const MAX_TILE = 44;
const GROUP_GAP = 18;
const TILE_GAP = 8;
// Two gaps inside each group and one between the groups.
const ROW_SPARE = 4 * TILE_GAP + GROUP_GAP;

// Digits only, at most six: a code pasted as "617-052" or "617 052" arrives whole.
export function sanitizeCode(text: string): string {
  // Stripping comes before cutting; the other way round, "617-052" would lose its last digit to
  // the dash.
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * An error leaves the field open for another try, while verifying, success and locked close it.
 */
export function isCodeEditable(status: CodeStatus): boolean {
  return status === 'entering' || status === 'error';
}

export type CodeLayout = {tile: number; tileHeight: number; rowWidth: number; tileX: number[]};

export function codeLayout(frameWidth: number): CodeLayout | null {
  // Written as a negated test so that NaN is turned away along with zero and negative widths.
  if (!(frameWidth > 0)) {
    return null;
  }
  // Flooring keeps tiles in whole units and the row within the frame; a wide frame does not grow
  // them past MAX_TILE.
  const tile = Math.min(MAX_TILE, Math.floor((frameWidth - ROW_SPARE) / CODE_LENGTH));
  const tileX = Array.from({length: CODE_LENGTH}, (_, i) => {
    const group = i < 3 ? 0 : 1;
    // The first term skips the whole first group with its inner gaps and the gap between groups,
    // the second steps within a group. With 44-wide tiles, index 4 gives 166 + 52 = 218.
    return group * (3 * tile + 2 * TILE_GAP + GROUP_GAP) + (i % 3) * (tile + TILE_GAP);
  });
  return {
    tile,
    tileHeight: Math.round((tile * 52) / 44),
    rowWidth: CODE_LENGTH * tile + ROW_SPARE,
    tileX,
  };
}

// How far a tile travels to the middle of the row when the tiles fold into the dot.
export function foldShift(layout: CodeLayout, index: number): number {
  // Positive moves right and negative left, so tiles on either side of the middle meet there.
  return layout.rowWidth / 2 - (layout.tileX[index] + layout.tile / 2);
}

export type LeavingChar = {index: number; char: string};

export type ValueChange =
  | {kind: 'same'}
  | {kind: 'shorter'; leaving: LeavingChar[]}
  | {kind: 'step'}
  | {kind: 'paste'; from: number; rolling: number[]};

// Typing adds one digit; a paste or an autofill adds several, which then arrive one by one.
export function planValueChange(
  previous: string,
  next: string,
  reduceMotion: boolean,
): ValueChange {
  if (previous === next) {
    return {kind: 'same'};
  }
  // Only lengths are compared, so a removal from the middle is shown as digits leaving from the
  // end.
  if (next.length < previous.length) {
    // Offsets restart at 0 in the slice, so next.length is added back: from 1234 to 12, the 3 gets
    // index 2.
    const leaving = [...previous.slice(next.length)].map((char, offset) => ({
      index: next.length + offset,
      char,
    }));
    return {kind: 'shorter', leaving};
  }
  // Also covers a replacement of equal length, such as 12 to 13, where the difference is 0.
  if (reduceMotion || next.length - previous.length < 2) {
    return {kind: 'step'};
  }
  const rolling = [];
  for (let i = previous.length; i < next.length; i += 1) {
    rolling.push(i);
  }
  return {kind: 'paste', from: previous.length, rolling};
}

// A rolling digit d turns through 0…9 and on from 0 to d.
export function rollingCells(digit: number): number[] {
  // Ten cells for the full round plus digit + 1 for the way from 0 to the digit: 3 gives 14 cells
  // ending in 0, 1, 2, 3.
  return Array.from({length: 11 + digit}, (_, k) => k % 10);
}

export function foldDelayMs(hasRolling: boolean): number {
  // Adds one roll duration so the fold does not start while digits are still turning.
  return codeTiming.foldDelayMs + (hasRolling ? codeTiming.rollMs : 0);
}

export function ringTile(length: number): number {
  // Length equals the index of the next empty tile until the code is full.
  return Math.min(length, CODE_LENGTH - 1);
}

export type RingState = {editable: boolean; focused: boolean; length: number; mode: CodeMode};

export function showsRing({editable, focused, length, mode}: RingState): boolean {
  return editable && focused && length < CODE_LENGTH && mode === 'tiles';
}

export type MessageLine = {kind: 'success' | 'error'; text: string} | null;

export function messageLine(
  mode: CodeMode,
  status: CodeStatus,
  error: string | undefined,
  successText: string,
): MessageLine {
  // Tested first, so a leftover error cannot replace the success text.
  if (mode === 'checked') {
    return {kind: 'success', text: successText};
  }
  // An empty error string counts as no error.
  if (error && status !== 'verifying') {
    return {kind: 'error', text: error};
  }
  return null;
}

export function codeAnnouncement(
  status: CodeStatus,
  error: string | undefined,
  successText: string,
): string | null {
  switch (status) {
    case 'verifying':
      return '인증번호를 확인하고 있어요';
    case 'success':
      return successText;
    case 'error':
      return error ? error : null;
    // Covers entering and locked, which are announced with nothing here.
    default:
      return null;
  }
}
