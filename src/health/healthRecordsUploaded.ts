type Listener = () => void;

const listeners = new Set<Listener>();

/** Runs the listener each time the server accepted uploaded health records. */
export function onHealthRecordsUploaded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Called by an upload with the count the server accepted; nothing happens for 0. */
export function healthRecordsAccepted(count: number): void {
  if (!(count > 0)) {
    return;
  }
  for (const listener of listeners) {
    try {
      listener();
    } catch {
      // One screen's failing refresh must not keep the news from the others.
    }
  }
}
