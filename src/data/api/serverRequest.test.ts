/*
 * Checks the request wrapper through a real API client while msw answers in place of the server,
 * so the method, token, body and time limit are tested as they go out. A table of odd answers for
 * listItems follows.
 */
import {http, HttpResponse, delay} from 'msw';
import {setupServer} from 'msw/node';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {createApiClient} from '../apiRequest';
import {createTokenStore} from '../tokenStore';
import {listItems} from './listItems';
import {createServerRequest} from './serverRequest';

const BASE = 'https://api.test/api/v1';
const server = setupServer();
// A request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

async function client() {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  // The access token saved here is the one the first test expects back as "Bearer a".
  await tokenStore.save({userId: 1, accessToken: 'a', refreshToken: 'r'});
  return createServerRequest(createApiClient({tokenStore, baseUrl: BASE}).apiRequest);
}

describe('serverRequest', () => {
  it('sends the method, the JSON body and the bearer token, and answers the parsed body', async () => {
    let seen: {method: string; auth: string | null; body: unknown} | null = null;
    server.use(
      http.patch(`${BASE}/things/1`, async ({request}) => {
        seen = {
          method: request.method,
          auth: request.headers.get('authorization'),
          body: await request.json(),
        };
        return HttpResponse.json({ok: true});
      }),
    );
    const request = await client();
    await expect(request('PATCH', '/things/1', {a: 1})).resolves.toEqual({ok: true});
    expect(seen).toEqual({method: 'PATCH', auth: 'Bearer a', body: {a: 1}});
  });

  it.each([
    [undefined, 15000],
    [{timeoutMs: 50000}, 50000],
  ])('with options %j gives up after %i ms', async (options, limit) => {
    server.use(
      http.get(`${BASE}/devices`, async () => {
        // The answer never comes, so only the time limit can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const request = await client();
    // The clock is faked only once the client is ready. Microtasks, nextTick and setImmediate stay
    // real so that promise work can go on while the timers stand still.
    jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
    let failed: unknown = null;
    request('GET', '/devices', undefined, options).catch(error => {
      failed = error;
    });
    // The two steps straddle the limit: for the default of 15000 the request is still pending at
    // 14999 ms and has failed by 15001 ms.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failed).toBeNull();
    await jest.advanceTimersByTimeAsync(2);
    expect(failed).toMatchObject({code: 'NETWORK_ERROR'});
  });
});

describe('listItems', () => {
  it.each([
    [{items: 3}, []],
    [null, []],
    [undefined, []],
    [{}, []],
    [{items: []}, []],
    [{items: ['a', 'b']}, ['a', 'b']],
  ])('of %j gives %j', (answer, items) => {
    expect(listItems(answer)).toEqual(items);
  });
});
