const MAX_UNITS = 40;
const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

// Control and format characters are dropped; the title is cut at whole code points.
export function shareTitleOf(title: string): string {
  const clean = String(title ?? '').replace(INVISIBLE, '').trim();
  let kept = '';
  for (const codePoint of clean) {
    if (kept.length + codePoint.length > MAX_UNITS) {
      break;
    }
    kept += codePoint;
  }
  return kept.trim() || '러닝';
}
