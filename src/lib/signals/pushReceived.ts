type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for push messages that arrive while the app is in front. */
export function onPushReceived(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener, in the order they came; a failing listener does not stop the others. */
export function notifyPushReceived(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch {
      // A refresh that fails on one screen must not keep the message from the next.
    }
  }
}
