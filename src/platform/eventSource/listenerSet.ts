import type {ServerEvent, ServerEventListener} from './types';

/** Listeners by event type; shared by every source so they dispatch alike. */
export function createListenerSet() {
  let listeners = new Map<string, ServerEventListener[]>();
  return {
    add(type: string, listener: ServerEventListener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    clear() {
      listeners = new Map();
    },
    dispatch(event: ServerEvent) {
      for (const listener of listeners.get(event.type) ?? []) {
        listener(event);
      }
    },
  };
}
