type Listener = () => void;

const listeners = new Set<Listener>();

/** Runs the listener each time an upload got new health records onto the server. */
export function onHealthRecordsUploaded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in the order they were added, that the server took new records. */
export function healthRecordsUploaded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's failing refresh must not keep the news from the others.
    }
  }
}
