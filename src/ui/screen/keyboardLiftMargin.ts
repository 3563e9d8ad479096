// How far a view must stop short of its bottom so that it ends where the keyboard begins.
// The view is measured in window coordinates; the keyboard's top is its final frame's screen y.
export function keyboardLiftMargin(viewTopY: number, viewHeight: number, keyboardTopY: number) {
  return Math.max(0, viewTopY + viewHeight - keyboardTopY);
}
