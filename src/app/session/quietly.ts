/** Runs a step whose failure must not stop the steps after it (a sign-out always completes). */
export function quietly(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch(() => undefined);
    }
  } catch {
    // Ignored on purpose: see above.
  }
}
