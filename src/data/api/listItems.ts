// The list of a paged server answer; anything else reads as no items.
export function listItems(answer: unknown): unknown[] {
  if (answer !== null && typeof answer === 'object') {
    const items = (answer as {items?: unknown}).items;
    if (Array.isArray(items)) {
      return items;
    }
  }
  return [];
}
