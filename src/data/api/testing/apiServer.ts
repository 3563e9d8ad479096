/* eslint-env jest */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {appConfig} from '../../../config';
import {tokenStore} from '../../tokenStore';

// Test double of the server: a route table keyed "METHOD /path" answering in the server's
// shapes, and a log of what reached it.

export const BASE = appConfig.apiBaseUrl;
export const ORIGIN = new URL(BASE).origin;

export type Sent = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  auth: string | null;
};

type Answer = unknown;
/**
 * A function route is called with the logged request, so its answer can depend on the body or
 * query.
 */
export type Route = Answer | ((sent: Sent) => Answer | Promise<Answer>);

// A failure answer; built afresh for every request, so one route can fail many times.
export class Failure {
  constructor(
    readonly status: number,
    readonly code?: string,
    readonly details?: object,
  ) {}
}

export function fail(status: number, code?: string, details?: object): Failure {
  return new Failure(status, code, details);
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    // The RN FormData type lacks entries(); the test runtime's FormData has it.
    const form = (await request.formData()) as unknown as {entries(): Iterable<[string, unknown]>};
    // A field name sent twice keeps its last value here.
    return Object.fromEntries(form.entries());
  }
  const text = await request.text();
  // JSON.parse throws on empty text, so a request without a body is logged as undefined.
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * Registers its own hooks, so it has to be called at the top of a test file or a describe block,
 * not inside a test.
 */
export function apiServer() {
  const server = setupServer();
  let routes: Record<string, Route> = {};
  let sent: Sent[] = [];
  beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
  beforeEach(() => {
    routes = {};
    sent = [];
    // Every test starts signed in, with a fresh route table and log.
    tokenStore.hold({userId: 7, accessToken: 'token-7', refreshToken: 'refresh-7'});
    // Installed before each test because resetHandlers removes it again after each one.
    server.use(
      http.all(`${BASE}/*`, async ({request}) => {
        const url = new URL(request.url);
        // The base path is cut off and the query kept: with a base path of /api/v1,
        // /api/v1/devices?deviceType=WATCH is logged as /devices?deviceType=WATCH.
        const entry: Sent = {
          method: request.method,
          path: url.pathname.slice(new URL(BASE).pathname.length) + url.search,
          query: Object.fromEntries(url.searchParams.entries()),
          body: await bodyOf(request),
          auth: request.headers.get('authorization'),
        };
        sent.push(entry);
        // The key has no query, so the route "GET /devices" answers whatever the query is.
        const key = `${entry.method} ${url.pathname.slice(new URL(BASE).pathname.length)}`;
        // Tested with "in" because a route may hold undefined on purpose, which is answered as an
        // empty 204.
        if (!(key in routes)) {
          return HttpResponse.json({message: `no route ${key}`}, {status: 418});
        }
        const route = routes[key];
        const answer = typeof route === 'function' ? await route(entry) : route;
        if (answer instanceof Failure) {
          const {status, code, details} = answer;
          return HttpResponse.json({code, message: `실패 ${code ?? status}`, details}, {status});
        }
        if (answer instanceof Response) {
          return answer;
        }
        return answer === undefined
          ? new HttpResponse(null, {status: 204})
          : HttpResponse.json(answer as object);
      }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    jest.useRealTimers();
  });
  afterAll(() => server.close());

  return {
    // Adds to the table of the running test; a repeated key replaces the earlier answer.
    route(table: Record<string, Route>) {
      Object.assign(routes, table);
    },
    // A function, since the log array is replaced before each test and a stored reference would go
    // stale.
    sent: () => sent,
    paths: () => sent.map(s => `${s.method} ${s.path}`),
  };
}
