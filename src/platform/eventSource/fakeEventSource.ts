import {createListenerSet} from './listenerSet';
import type {CreateServerEventSource} from './types';

/** One connection of the fake: the test plays the server through it. */
export type FakeConnection = {
  url: string;
  headers: Readonly<Record<string, string>>;
  closed: boolean;
  /** False once the client removed its listeners. */
  listening: boolean;
  open(): void;
  /** An "error" with the status of a refused answer, or 0 for a broken connection. */
  fail(status: number): void;
  /** A named event with its data text. */
  send(type: string, data: string | null): void;
};

export type FakeEventSources = {
  createSource: CreateServerEventSource;
  /** Every connection opened so far, oldest first. */
  connections: FakeConnection[];
  latest(): FakeConnection | undefined;
  /** The next opening throws this. */
  failNextOpen(error: Error): void;
};

/** An in-memory stand-in of the events client: nothing happens until the test says so. */
export function createFakeEventSources(): FakeEventSources {
  const connections: FakeConnection[] = [];
  let nextOpenError: Error | null = null;

  const createSource: CreateServerEventSource = (url, {headers}) => {
    if (nextOpenError) {
      const error = nextOpenError;
      nextOpenError = null;
      throw error;
    }
    const listeners = createListenerSet();
    // A closed connection still delivers what the test sends: late events do happen.
    const connection: FakeConnection = {
      url,
      headers: {...headers},
      closed: false,
      listening: true,
      open: () => listeners.dispatch({type: 'open', data: null, status: 0}),
      fail: status => listeners.dispatch({type: 'error', data: null, status}),
      send: (type, data) => listeners.dispatch({type, data, status: 0}),
    };
    connections.push(connection);
    return {
      addEventListener: listeners.add,
      removeAllEventListeners() {
        connection.listening = false;
        listeners.clear();
      },
      close() {
        connection.closed = true;
      },
    };
  };

  return {
    createSource,
    connections,
    latest: () => connections[connections.length - 1],
    failNextOpen(error) {
      nextOpenError = error;
    },
  };
}
