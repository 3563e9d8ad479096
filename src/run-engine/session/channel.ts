/**
 * Keeps one value in a closure and calls the subscribed listeners once the new value is in place;
 * setting the identical value calls none, so an object changed in place goes unnoticed.
 */
type Listener = () => void;

/** One value with change listeners, read by useSyncExternalStore. */
export type Channel<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: Listener): () => void;
};

export function createChannel<T>(initial: T): Channel<T> {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next) {
      if (next === value) {
        return;
      }
      value = next;
      // Walks a copy: a listener that subscribes or unsubscribes while being called does not alter
      // this round.
      for (const listener of [...listeners]) {
        listener();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
