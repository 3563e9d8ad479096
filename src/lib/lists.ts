// Loops in place of Math.max(...values) and push(...items): spreading a list into a call passes
// each item as an argument, and a long list (a server answer, a route) overflows the call stack.

/** As Math.max over the values: -Infinity for none, NaN when one is NaN. */
export function maxOf(values: Iterable<number>): number {
  let max = -Infinity;
  for (const value of values) {
    if (Number.isNaN(value)) {
      return NaN;
    }
    if (value > max) {
      max = value;
    }
  }
  return max;
}

/** As Math.min over the values: Infinity for none, NaN when one is NaN. */
export function minOf(values: Iterable<number>): number {
  let min = Infinity;
  for (const value of values) {
    if (Number.isNaN(value)) {
      return NaN;
    }
    if (value < min) {
      min = value;
    }
  }
  return min;
}

/** Appends the items to the list in order, and gives the list back. */
export function pushAll<T>(list: T[], items: Iterable<T>): T[] {
  for (const item of items) {
    list.push(item);
  }
  return list;
}
