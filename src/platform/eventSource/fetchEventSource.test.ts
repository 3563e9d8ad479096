/*
 * Runs the fetch-based event source against an in-process msw server whose response bodies the
 * test controls. A case registers a handler, creates a source and attaches recording listeners in
 * the same synchronous run, because the source starts its request one microtask later. It then
 * polls the recorded events until enough have arrived and compares the list in full, so a stray or
 * missing event fails too. Where the claim is that nothing more comes, a fixed pause of 30 ms
 * stands before the check.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {createFetchEventSource} from './fetchEventSource';
import type {ServerEvent, ServerEventSource} from './types';
import {SLOW_TEST_MS, waitFor} from '../../testing/waitFor';

jest.setTimeout(SLOW_TEST_MS);

const URL_ = 'https://api.test/api/v1/running-sessions/1/events';
const server = setupServer();
// A request without a handler is made to fail, so a wrong address cannot slip out to the network.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
// Drops the handlers a case added with server.use; the server starts with none, so the next case
// begins empty.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const encoder = new TextEncoder();

// A stream the test writes to piece by piece, as a server would.
function pushStream() {
  // The stream constructor calls start synchronously, so the controller is set before pushStream
  // returns, hence the definite assignment.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    stream,
    push: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
    // A broken stream makes the adapter's waiting read reject, while end makes it resolve as done;
    // the adapter reports the first and stays silent on the second.
    breakOff: () => controller.error(new Error('reset')),
  };
}

/**
 * Collects events of the given types in one array in order of arrival, so tests can check order
 * across types. Call it right after creating the source, with no await between, or "open" may be
 * dispatched before its listener exists.
 */
function listen(source: ServerEventSource, types: string[]) {
  const seen: ServerEvent[] = [];
  for (const type of types) {
    source.addEventListener(type, event => seen.push(event));
  }
  return seen;
}

const until = (check: () => boolean) => waitFor(check, {everyMs: 5});

/**
 * "error" is listened for in the successful cases too, so an unexpected failure shows up in the
 * compared list.
 */
const TYPES = ['open', 'error', 'SESSION_STATE', 'SERVER_END', 'message'];

describe('createFetchEventSource', () => {
  it('sends the headers and delivers named events split across chunks', async () => {
    const body = pushStream();
    let headers: Record<string, string> = {};
    server.use(
      http.get(URL_, ({request}) => {
        headers = Object.fromEntries(request.headers.entries());
        return new HttpResponse(body.stream, {headers: {'content-type': 'text/event-stream'}});
      }),
    );
    const source = createFetchEventSource(URL_, {headers: {Authorization: 'Bearer t'}});
    const seen = listen(source, TYPES);
    await until(() => seen.length > 0);
    // The cut falls inside the data line: the parser has to keep {"a": from this read and join it
    // with 1} from the next. The leading comment block yields no event.
    body.push(': comment\n\nevent: SESSION_STATE\ndata: {"a":');
    // LF and CRLF line ends are mixed on purpose. Two data lines become one value joined by a line
    // feed, and the block without an event name arrives as "message".
    body.push('1}\n\nevent: SERVER_END\r\ndata: x\r\ndata: y\r\n\r\ndata: plain\n\n');
    // Four is "open" plus the three events pushed above.
    await until(() => seen.length >= 4);
    expect(headers).toMatchObject({authorization: 'Bearer t', accept: 'text/event-stream'});
    expect(seen).toEqual([
      {type: 'open', data: null, status: 0},
      {type: 'SESSION_STATE', data: '{"a":1}', status: 0},
      {type: 'SERVER_END', data: 'x\ny', status: 0},
      {type: 'message', data: 'plain', status: 0},
    ]);
    source.close();
  });

  it.each([401, 403, 404, 500])(
    'reports an answer of status %i as an error with it',
    async status => {
      server.use(http.get(URL_, () => HttpResponse.json({code: 'X'}, {status})));
      const seen = listen(createFetchEventSource(URL_, {headers: {}}), TYPES);
      await until(() => seen.length > 0);
      // The status is checked before "open" is emitted, so the error must be the sole entry, not
      // the second one.
      expect(seen).toEqual([{type: 'error', data: null, status}]);
    },
  );

  it('reports a connection that cannot be made, or breaks off, as an error with status 0', async () => {
    // A network-level failure makes fetch itself reject, so no "open" comes before the error.
    server.use(http.get(URL_, () => HttpResponse.error()));
    const refused = listen(createFetchEventSource(URL_, {headers: {}}), TYPES);
    await until(() => refused.length > 0);
    expect(refused).toEqual([{type: 'error', data: null, status: 0}]);

    const body = pushStream();
    server.use(http.get(URL_, () => new HttpResponse(body.stream)));
    const broken = listen(createFetchEventSource(URL_, {headers: {}}), TYPES);
    await until(() => broken.length > 0);
    // The answer was already accepted, so this failure comes out of the read loop and follows
    // "open" rather than replacing it.
    body.breakOff();
    await until(() => broken.length > 1);
    expect(broken.map(e => [e.type, e.status])).toEqual([
      ['open', 0],
      ['error', 0],
    ]);
  });

  it('reports a redirect to another origin as an error with status 0 and reads nothing there', async () => {
    const PEER = 'https://peer.test/api/v1/running-sessions/1/events';
    const reached: string[] = [];
    server.use(
      http.get(URL_, () => new HttpResponse(null, {status: 307, headers: {location: PEER}})),
      http.get(PEER, ({request}) => {
        // The peer has a working handler so that a followed redirect would be noticed here. A
        // request that came without the header would still be recorded, as an empty string.
        reached.push(request.headers.get('authorization') ?? '');
        return new HttpResponse('event: SESSION_STATE\ndata: theirs\n\n', {headers: {'content-type': 'text/event-stream'}});
      }),
    );
    const seen = listen(createFetchEventSource(URL_, {headers: {Authorization: 'Bearer t'}}), TYPES);
    await until(() => seen.length > 0);
    // Leaves time for a late request to the peer, or an event from it, to show up before the lists
    // are compared.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(seen).toEqual([{type: 'error', data: null, status: 0}]);
    expect(reached).toEqual([]);
  });

  // 64 KiB a piece: one line without its end, or 64 data lines of 1 KiB.
  const line = (text: string) => text.repeat(64 * 1024);
  // "data: " is 6 characters, the text 1017 and the line end 1, which makes 1024; 64 such lines
  // fill one piece.
  const dataLines = `data: ${'x'.repeat(1017)}\n`.repeat(64);
  // The first two cases grow a single line and a single event without end. In the third, pieces 0
  // to 15 carry 1 MiB of data lines and piece 16 is the blank line that ends the event, so 12 MiB
  // pass in total while no single event nears the bound.
  it.each([
    ['a line that never ends', true, 'event: SESSION_STATE\ndata: ', () => line('x')],
    ['an event that never ends', true, 'event: SESSION_STATE\n', () => dataLines],
    ['events of 1 MiB each', false, '', (i: number) => (i % 17 === 16 ? '\n' : dataLines)],
  ])('a stream of %s is given up past 4 MiB: %p', async (_case, givenUp, head, next) => {
    // Up to 12 MiB, one piece a read: how far the adapter read is how much it was made to hold.
    const LIMIT = 17 * 12;
    let pulled = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        start: c => c.enqueue(encoder.encode(head)),
        pull(c) {
          // Ends the stream after 17 * 12 = 204 pieces, so a source that never gives up still
          // finishes.
          if (pulled === LIMIT) {
            c.close();
            return;
          }
          c.enqueue(encoder.encode(next(pulled)));
          pulled += 1;
        },
      },
      {highWaterMark: 0},
    );
    server.use(http.get(URL_, () => new HttpResponse(body)));
    const source = createFetchEventSource(URL_, {headers: {}});
    const seen = listen(source, TYPES);
    const errors = () => seen.filter(e => e.type === 'error');
    const events = () => seen.filter(e => e.type === 'SESSION_STATE' || e.type === 'message');
    // The wait ends on an error, on all 12 events, or, where giving up is expected, once the whole
    // stream has been drained. The last condition lets a missing bound fail in the assertions
    // below instead of in the wait.
    await until(
      () => errors().length > 0 || events().length === LIMIT / 17 || (givenUp && pulled === LIMIT),
    );
    const pulledThen = pulled;
    await new Promise(resolve => setTimeout(resolve, 30));
    if (givenUp) {
      expect(errors()).toEqual([{type: 'error', data: null, status: 0}]);
      // It read on only to the bound and no further: a little over 4 MiB of 64 KiB pieces.
      expect(pulled).toBe(pulledThen);
      // 4 MiB is 64 pieces of 64 KiB; 72 leaves a little room for the piece that crosses the bound
      // and for reads already under way.
      expect(pulled).toBeLessThan(72);
    } else {
      expect(errors()).toEqual([]);
      expect(events()).toHaveLength(LIMIT / 17);
      // Whole: 1024 lines of 1017 characters and the line ends between them.
      expect(events()[0].data).toHaveLength(1024 * 1018 - 1);
    }
    source.close();
  });

  it('falls silent when the server ends the stream, and after close delivers nothing', async () => {
    const ended = pushStream();
    server.use(http.get(URL_, () => new HttpResponse(ended.stream)));
    const first = listen(createFetchEventSource(URL_, {headers: {}}), TYPES);
    await until(() => first.length > 0);
    // A clean end resolves the read as done, and the adapter returns without emitting, so "open"
    // stays the last event.
    ended.end();
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(first.map(e => e.type)).toEqual(['open']);

    const body = pushStream();
    server.use(http.get(URL_, () => new HttpResponse(body.stream)));
    const source = createFetchEventSource(URL_, {headers: {}});
    const seen = listen(source, TYPES);
    await until(() => seen.length > 0);
    // Closing also aborts the request, which can make the waiting read reject. The closed flag
    // mutes that error as well as the late event, so neither may appear in the list.
    source.close();
    body.push('event: SESSION_STATE\ndata: late\n\n');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(seen.map(e => e.type)).toEqual(['open']);
  });
});
