import EventSource from 'react-native-sse';
import {sameOrigin} from '../../lib/urlOrigin';
import {createListenerSet} from './listenerSet';
import type {CreateServerEventSource} from './types';

type LibraryEvent = {type: string; data?: string | null; xhrStatus?: number};

// The app does its own reconnection, silence and time-out handling: the library's are off.
export const createEventSource: CreateServerEventSource = (url, {headers}) => {
  const source = new EventSource<string>(url, {
    headers: {...headers},
    pollingInterval: 0,
    timeout: 0,
    timeoutBeforeConnection: 0,
  });
  // The library reopens after a stream's end, after the server's "retry:" interval whatever
  // pollingInterval says; one connection opens once, and a reopen closes it instead.
  const openOnce = source.open.bind(source);
  let opened = false;
  source.open = () => {
    if (opened) {
      source.close();
      return;
    }
    opened = true;
    openOnce();
  };
  const listeners = createListenerSet();
  const bound = new Set<string>();
  let refused = false;

  // The phone's HTTP stack follows redirects on its own: a stream answered from another origin
  // is closed unread, as a failure without an answer.
  function answeredElsewhere(): boolean {
    const address = (source as unknown as {_xhr?: {responseURL?: string | null} | null})._xhr?.responseURL;
    return !!address && !sameOrigin(address, url);
  }

  function bind(type: string) {
    if (bound.has(type)) {
      return;
    }
    bound.add(type);
    source.addEventListener(type, (event: LibraryEvent) => {
      if (refused) {
        return;
      }
      if (type !== 'error' && answeredElsewhere()) {
        refused = true;
        source.close();
        listeners.dispatch({type: 'error', data: null, status: 0});
        return;
      }
      if (type === 'error') {
        // Time-outs and exceptions carry no status: they are failures without an answer.
        const status = event.type === 'error' ? (event.xhrStatus ?? 0) : 0;
        listeners.dispatch({type, data: null, status});
      } else {
        listeners.dispatch({type, data: event.data ?? null, status: 0});
      }
    });
  }

  return {
    addEventListener(type, listener) {
      bind(type);
      listeners.add(type, listener);
    },
    removeAllEventListeners() {
      listeners.clear();
      source.removeAllEventListeners();
      bound.clear();
    },
    close() {
      source.close();
    },
  };
};
