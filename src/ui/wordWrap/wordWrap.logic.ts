// Halves round upwards, so 13.5 pt gives 4 like 14.5 pt does.
export function wordGap(fontSize: number): number {
  return Math.floor(fontSize * 0.28 + 0.5);
}

// Only the plain space separates words; line breaks and tabs stay inside them.
export function splitWords(text: string): string[] {
  return text.split(' ');
}
