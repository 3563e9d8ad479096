const SHEET_SHARE = 0.68;
const KEYBOARD_GAP = 8;

type FitInput = {
  /** The largest frame height measured so far. */
  open: number;
  /** The last measured frame height. */
  frame: number;
  screen: number;
  keyboard: number;
  top: number;
  bottom: number;
};

export type SheetFit = {full: number; height: number; paddingBottom: number};

/** Keeps the comment input above the keyboard whether or not the window shrinks for it. */
export function sheetFit({open, frame, screen, keyboard, top, bottom}: FitInput): SheetFit {
  const full = open || frame || screen;
  const f = frame || full;
  if (keyboard === 0) {
    return {full, height: Math.floor(full * SHEET_SHARE + 0.5), paddingBottom: bottom};
  }
  const shrunk = full - f > keyboard / 2;
  return {full, height: f - top - KEYBOARD_GAP, paddingBottom: shrunk ? 0 : keyboard + bottom};
}
