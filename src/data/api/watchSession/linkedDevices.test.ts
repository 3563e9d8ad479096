/*
 * Checks both device lookups against an intercepted HTTP server with the real request layer in
 * between, so a case covers the path from the JSON answer to the id text or the DataError. Each
 * case installs its answers first, then builds a lookup with its own token store and calls it. The
 * array of posted bodies shows whether a lookup registered a phone.
 */
import {http, HttpResponse} from 'msw';
import {setupServer} from 'msw/node';
import {createMemorySecureStorage} from '../../../platform/secureStorage';
import {createApiClient} from '../../apiRequest';
import {createTokenStore} from '../../tokenStore';
import {createServerRequest} from '../serverRequest';
import {createLinkedDevices, createPhoneDeviceId} from './linkedDevices';

const BASE = 'https://api.test/api/v1';
const server = setupServer();
// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
// The server starts without handlers, so a reset leaves nothing of the previous case behind.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

async function request() {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save({userId: 1, accessToken: 'a', refreshToken: 'r'});
  return createServerRequest(createApiClient({tokenStore, baseUrl: BASE}).apiRequest);
}

/**
 * Has to run before the lookup is called. The POST answer carries an id above the 32-bit range,
 * which must come out digit for digit.
 */
function devices(items: object[]) {
  const posted: unknown[] = [];
  server.use(
    http.get(`${BASE}/devices`, () => HttpResponse.json({items})),
    http.post(`${BASE}/devices`, async ({request: sent}) => {
      posted.push(await sent.json());
      return HttpResponse.json({id: 12345678901, deviceType: 'PHONE'});
    }),
  );
  return posted;
}

describe('linked devices', () => {
  it('gives no devices when the server lists only a phone', async () => {
    const posted = devices([{id: 102, deviceType: 'PHONE'}]);
    await expect(createLinkedDevices(await request())()).resolves.toBeNull();
    // Without a watch the lookup returns before it looks for a phone, so nothing is registered.
    expect(posted).toEqual([]);
  });

  it('registers the phone when only a watch is listed, and gives both ids as text', async () => {
    const posted = devices([
      {id: 101, deviceType: 'WATCH'},
      {id: 103, deviceType: 'WATCH'},
    ]);
    await expect(createLinkedDevices(await request())()).resolves.toEqual({
      watchDeviceId: '101',
      phoneDeviceId: '12345678901',
    });
    expect(posted).toEqual([{deviceType: 'PHONE'}]);
  });

  it('takes the first listed phone without registering one, and asks again every time', async () => {
    const posted = devices([
      {id: 102, deviceType: 'PHONE'},
      {id: 101, deviceType: 'WATCH'},
      {id: 104, deviceType: 'PHONE'},
    ]);
    const lookup = createPhoneDeviceId(await request());
    await expect(lookup()).resolves.toBe('102');
    // Handlers added later win, so the same lookup now meets an empty list and has to register.
    // Its body goes to a new array; posted still belongs to the first call and shows that a listed
    // phone caused no POST.
    devices([]);
    await expect(lookup()).resolves.toBe('12345678901');
    expect(posted).toEqual([]);
  });

  it('passes the request layer failure on', async () => {
    server.use(
      http.get(`${BASE}/devices`, () => HttpResponse.json({code: 'SERVER_ERROR'}, {status: 500})),
    );
    await expect(createLinkedDevices(await request())()).rejects.toMatchObject({name: 'DataError'});
  });

  it.each([
    [
      'a registration answered without an id',
      [{id: 101, deviceType: 'WATCH'}],
      {deviceType: 'PHONE'},
    ],
    ['a listed watch without an id', [{deviceType: 'WATCH'}, {id: 102, deviceType: 'PHONE'}], null],
    [
      'an id that is not a whole number',
      [
        {id: 1.5, deviceType: 'WATCH'},
        {id: 102, deviceType: 'PHONE'},
      ],
      null,
    ],
  ])(
    'fails as an unreadable answer on %s, never handing on "undefined"',
    async (_, items, registered) => {
      // The rows with null list a phone, so their POST handler is not reached and the watch id
      // alone causes the error. In the first row the watch id is good and the registered phone
      // lacks one.
      server.use(
        http.get(`${BASE}/devices`, () => HttpResponse.json({items})),
        http.post(`${BASE}/devices`, () => HttpResponse.json(registered)),
      );
      await expect(createLinkedDevices(await request())()).rejects.toMatchObject({
        name: 'DataError',
        code: 'UNKNOWN',
      });
    },
  );
});
