/*
 * Runs the real events library over a fake XMLHttpRequest, so the tests cover the adapter and the
 * library together. Each test opens a source, plays the server through the fake's answer method
 * and compares the events that reach the listeners. Fake timers let hours pass at once, which is
 * how the absence of a reconnection is shown. One test puts the app's own session stream on top,
 * to show that only its back-off opens a new connection.
 */
import {createSessionEvents} from '../../data/api/sessionEvents';
import {createEventSource} from './eventSource';
import type {ServerEvent} from './types';

// Plays the phone's HTTP stack under the events library: what it was asked to send, and the
// answer as it arrives.
class FakeXhr {
  static LOADING = 3;
  static DONE = 4;
  /**
   * Its length counts connections, so a reopening shows up as a second entry.
   */
  static made: FakeXhr[] = [];
  /** The server's side: called as each request goes out. */
  static serve: ((xhr: FakeXhr) => void) | null = null;
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  /**
   * Starts at a value no test expects, so the 0 checked later must have been set by the library.
   */
  timeout = -1;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  sent = false;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send() {
    this.sent = true;
    FakeXhr.serve?.(this);
  }
  /**
   * Only records the call: a test can still push a late answer through an aborted request.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Text is appended, as in a real streaming request, where responseText holds all that has
   * arrived so far.
   */
  answer(status: number, text: string, readyState = FakeXhr.LOADING) {
    this.status = status;
    this.responseText += text;
    this.readyState = readyState;
    this.onreadystatechange?.();
  }
}

const realXhr = (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest;
beforeEach(() => {
  FakeXhr.made = [];
  FakeXhr.serve = null;
  (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = FakeXhr;
  jest.useFakeTimers();
});
afterEach(() => {
  (globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

/**
 * Listeners are attached before the timers run, so no event is missed, and the request has gone
 * out by the time made[0] is read.
 */
function open(headers: Record<string, string> = {Authorization: 'Bearer t'}) {
  const source = createEventSource('https://api.test/x/events', {headers});
  const seen: ServerEvent[] = [];
  for (const type of ['open', 'error', 'SESSION_STATE']) {
    source.addEventListener(type, event => seen.push(event));
  }
  jest.advanceTimersByTime(0);
  return {source, seen, xhr: FakeXhr.made[0]};
}

describe('createEventSource (phone)', () => {
  it('sends a GET with the headers and no time-out of its own', () => {
    const {xhr} = open();
    expect(FakeXhr.made).toHaveLength(1);
    expect(xhr).toMatchObject({
      method: 'GET',
      url: 'https://api.test/x/events',
      timeout: 0,
      sent: true,
    });
    expect(xhr.headers).toMatchObject({Authorization: 'Bearer t', Accept: 'text/event-stream'});
  });

  it('delivers open and named events with their data text', () => {
    const {xhr, seen} = open();
    xhr.answer(200, 'event: SESSION_STATE\ndata: {"stateVersion":3}\n\n');
    expect(seen).toEqual([
      {type: 'open', data: null, status: 0},
      {type: 'SESSION_STATE', data: '{"stateVersion":3}', status: 0},
    ]);
  });

  it('reports a refused answer with its status and never opens again by itself', () => {
    const {xhr, seen} = open();
    xhr.answer(401, '{"code":"UNAUTHORIZED"}', FakeXhr.DONE);
    jest.advanceTimersByTime(600000);
    expect(seen).toEqual([{type: 'error', data: null, status: 401}]);
    expect(FakeXhr.made).toHaveLength(1);
  });

  it('stays silent and closed-off when the server ends the stream', () => {
    const {xhr, seen} = open();
    xhr.answer(200, 'event: SESSION_STATE\ndata: 1\n\n', FakeXhr.DONE);
    jest.advanceTimersByTime(600000);
    expect(seen.map(e => e.type)).toEqual(['open', 'SESSION_STATE']);
    expect(FakeXhr.made).toHaveLength(1);
  });

  // The retry line is what could make the library reopen with polling off, so it is tried in
  // different places and with a short and a long interval.
  it.each([
    ['before the event', ['retry: 1\n\nevent: SESSION_STATE\ndata: 1\n\n']],
    ['after the event', ['event: SESSION_STATE\ndata: 1\n\nretry: 1\n\n']],
    ['in an earlier piece', ['retry: 1\n\nevent: SESSION_STATE\ndata: 1\n\n', '']],
    ['of an hour', ['retry: 3600000\n\nevent: SESSION_STATE\ndata: 1\n\n']],
  ])('never opens again by itself after a clean end with a retry line %s', (_case, pieces) => {
    const {xhr, seen} = open();
    // Only the last piece ends the stream; in the earlier-piece case that is an empty one, so the
    // retry line was read while the stream was still open.
    pieces.forEach((text, i) =>
      xhr.answer(200, text, i === pieces.length - 1 ? FakeXhr.DONE : FakeXhr.LOADING),
    );
    // Two hours, to outlast the longest interval tried, which is one hour.
    jest.advanceTimersByTime(2 * 3600000);
    expect(FakeXhr.made).toHaveLength(1);
    expect(seen.map(e => e.type)).toEqual(['open', 'SESSION_STATE']);
  });

  it("under the events stream, a server that ends every stream at once with retry: 1 is met by the app's back-off alone", () => {
    const sends: number[] = [];
    // Answers inside send(), so each stream has ended before the request call returns.
    FakeXhr.serve = xhr => {
      sends.push(Date.now());
      const session = {
        sessionId: 345,
        state: 'RUNNING',
        stateVersion: sends.length,
        recordingMode: 'WATCH',
        analysis: {status: 'PENDING'},
      };
      xhr.answer(200, `retry: 1\n\nevent: SESSION_STATE\ndata: ${JSON.stringify(session)}\n\n`, FakeXhr.DONE);
    };
    const versions: number[] = [];
    const start = Date.now();
    const stream = createSessionEvents({
      sessionId: '345',
      onSnapshot: snapshot => versions.push(snapshot.session.stateVersion),
      createSource: createEventSource,
      accessToken: () => 'plain-token',
      // Takes the chance out of the back-off, so the time between the two requests can be checked.
      random: () => 0,
      baseUrl: 'https://api.test/api/v1',
    });
    // Long enough for the second request at about 46 s, too short for a third at about 92 s.
    jest.advanceTimersByTime(60000);
    stream.stop();
    // A clean end falls silent: the silence limit (45 s) and then the back-off's first second.
    expect(sends).toHaveLength(2);
    expect(sends[0] - start).toBeLessThan(10);
    expect(sends[1] - sends[0]).toBeGreaterThanOrEqual(46000);
    // Each answer carries the number of requests so far, so both snapshots arrived, once each and
    // in order.
    expect(versions).toEqual([1, 2]);
  });

  it('reports a broken connection with status 0 and delivers nothing after close', () => {
    const {xhr, seen, source} = open();
    xhr.onerror?.();
    expect(seen).toEqual([{type: 'error', data: null, status: 0}]);
    source.close();
    // Sent while the listeners are still attached, so it is close() alone that keeps the event
    // back.
    xhr.answer(200, 'event: SESSION_STATE\ndata: late\n\n');
    expect(seen).toHaveLength(1);
  });

  // Type and data of what a stream from our own origin delivers; a refused one gives a single
  // error instead.
  const ours = [['open', null], ['SESSION_STATE', '3'], ['SESSION_STATE', '4']];
  it.each([
    ['our own address', 'https://api.test/x/events', ours],
    ['our origin written with its default port', 'https://API.test:443/x/events', ours],
    ['another origin it was redirected to', 'https://peer.test/x/events', [['error', null]]],
  ])('with a stream answered from %s (%s) delivers %j', (_case, responseURL, expected) => {
    const {xhr, seen} = open();
    xhr.responseURL = responseURL;
    xhr.answer(200, 'event: SESSION_STATE\ndata: 3\n\n');
    // The second piece shows that a refusal lasts: the redirected case must still end with one
    // error, not two.
    xhr.answer(200, 'event: SESSION_STATE\ndata: 4\n\n');
    expect(seen.map(e => [e.type, e.data])).toEqual(expected);
    // Only the refused case expects a single event, so its length tells whether the request should
    // have been aborted.
    expect(xhr.aborted).toBe(expected.length === 1);
  });

  it('drops every listener on removeAllEventListeners', () => {
    const {xhr, seen, source} = open();
    source.removeAllEventListeners();
    xhr.answer(200, 'event: SESSION_STATE\ndata: 1\n\n');
    expect(seen).toEqual([]);
  });
});
