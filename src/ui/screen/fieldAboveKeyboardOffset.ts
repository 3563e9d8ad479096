// Room left between the focused field and the keyboard's top.
export const FIELD_CLEARANCE = 16;

// The scroll offset at which a field, measured in window coordinates while the view is scrolled to
// `scrolledY`, ends FIELD_CLEARANCE points above the keyboard's top; never negative.
export function fieldAboveKeyboardOffset(
  scrolledY: number,
  fieldTopY: number,
  fieldHeight: number,
  keyboardTopY: number,
): number {
  return Math.max(0, scrolledY + fieldTopY + fieldHeight + FIELD_CLEARANCE - keyboardTopY);
}
