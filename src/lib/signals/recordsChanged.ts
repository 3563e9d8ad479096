type Listener = () => void;

// One set for the whole app, in insertion order, each function at most once.
const listeners = new Set<Listener>();

export function onRecordsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Calls every listener before returning. A Set visits entries added during the walk and skips
// ones removed before their turn. Listeners are not guarded: a throw ends the walk.
export function recordsChanged(): void {
  for (const listener of listeners) {
    listener();
  }
}
