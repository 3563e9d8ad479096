import {createParser} from 'eventsource-parser';
import {sameOrigin} from '../../lib/urlOrigin';
import {createListenerSet} from './listenerSet';
import type {CreateServerEventSource} from './types';

// A session event is a few kilobytes: a line or an event that passes this is no stream of ours,
// and holding it would grow without end.
const MAX_PENDING_CHARS = 4 * 1024 * 1024;

/**
 * A server-sent events connection over fetch's streaming body, for the browser, Node and
 * jest (which have no XMLHttpRequest streaming). It behaves as the phone's client does: an
 * answer outside 200-399 is an "error" with its status; a broken connection, a redirect or a
 * stream from another origin is an "error" with status 0; a stream the server ends cleanly just
 * falls silent; nothing reconnects. A line or an event past 4 Mi characters gives the connection
 * up, as a broken one.
 */
export const createFetchEventSource: CreateServerEventSource = (url, {headers}) => {
  const listeners = createListenerSet();
  const controller = new AbortController();
  let closed = false;

  function emit(type: string, data: string | null, status = 0) {
    if (!closed) {
      listeners.dispatch({type, data, status});
    }
  }

  async function read(response: Response) {
    let overflowed = false;
    const parser = createParser({
      onEvent: message => emit(message.event ?? 'message', message.data),
      onError: error => {
        overflowed ||= error.type === 'max-buffer-size-exceeded';
      },
      maxBufferSize: MAX_PENDING_CHARS,
    });
    if (!response.body) {
      return;
    }
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const {done, value} = await reader.read();
      if (done || closed) {
        return;
      }
      parser.feed(decoder.decode(value, {stream: true}));
      if (overflowed) {
        // Given up as a broken connection, so the caller reconnects by its back-off.
        reader.cancel().catch(() => undefined);
        emit('error', null, 0);
        return;
      }
    }
  }

  async function open() {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'GET',
        headers: {Accept: 'text/event-stream', 'Cache-Control': 'no-cache', ...headers},
        // The token goes to our server only; a stream from elsewhere is not ours to read.
        redirect: 'error',
        signal: controller.signal,
      });
    } catch {
      emit('error', null, 0);
      return;
    }
    if (response.type === 'opaqueredirect' || (response.url && !sameOrigin(response.url, url))) {
      response.body?.cancel().catch(() => undefined);
      emit('error', null, 0);
      return;
    }
    if (response.status < 200 || response.status >= 400) {
      response.body?.cancel().catch(() => undefined);
      emit('error', null, response.status);
      return;
    }
    emit('open', null);
    try {
      await read(response);
    } catch {
      emit('error', null, 0);
    }
  }

  // Opened after the caller has had the chance to add its listeners, like the phone's client.
  Promise.resolve().then(open);

  return {
    addEventListener: (type, listener) => listeners.add(type, listener),
    removeAllEventListeners: () => listeners.clear(),
    close() {
      if (!closed) {
        closed = true;
        controller.abort();
      }
    },
  };
};
