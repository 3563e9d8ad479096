/*
 * Tests the batch upload through a real API client, with its own token store and a stubbed server.
 * The cases cover the exact text on the wire, the time limit and the passing on of server error
 * codes. The client is built by upload() inside each test, so no token or request state is carried
 * over.
 */
import {http, HttpResponse, delay} from 'msw';
import {setupServer} from 'msw/node';
import {createMemorySecureStorage} from '../../platform/secureStorage';
import {createApiClient} from '../apiRequest';
import {errorCode} from '../dataError';
import {createTokenStore} from '../tokenStore';
import {createSyncBatchUpload} from './uploadSyncBatch';

const BASE = 'https://api.test/api/v1';
const server = setupServer();
beforeAll(() => server.listen({onUnhandledRequest: 'error'}));
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * The tokens must be saved before the client sends, since the bearer header checked below comes
 * from this store.
 */
async function upload() {
  const tokenStore = createTokenStore(createMemorySecureStorage());
  await tokenStore.save({userId: 1, accessToken: 'a', refreshToken: 'r'});
  return createSyncBatchUpload(createApiClient({tokenStore, baseUrl: BASE}).apiRequest);
}

// Not what JSON.stringify would write: big ids, exponent numbers, escapes and key order.
const BATCH =
  '{"deviceId":12345678901234567890,"id":"b-1","items":[{"n":1e+21,"s":"\\u001f한"}],' +
  '"payloadHash":"00","schemaVersion":"1","sessionId":9}';

describe('uploadSyncBatch', () => {
  it('posts the text byte for byte as JSON and hands back the answer unchanged', async () => {
    let seen: {body: string; type: string | null; auth: string | null} | null = null;
    // An answer that names another batch is the caller's to judge.
    const answer = {status: 'COMMITTED', batchId: 'other', acceptedCount: 7, extra: true};
    server.use(
      http.post(`${BASE}/sync/batches`, async ({request}) => {
        seen = {
          body: await request.text(),
          type: request.headers.get('content-type'),
          auth: request.headers.get('authorization'),
        };
        return HttpResponse.json(answer);
      }),
    );
    await expect((await upload())(BATCH)).resolves.toEqual(answer);
    // The device id lies above 2 to the power 53, so parsing and writing the text again would
    // change its digits and break this equality.
    expect(seen).toEqual({body: BATCH, type: 'application/json', auth: 'Bearer a'});
  });

  it('gives up after 10000 ms', async () => {
    server.use(
      http.post(`${BASE}/sync/batches`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const send = await upload();
    // Faked only after upload() has finished its async setup. The three listed functions stay real
    // so that pending promise and stream work can still move on.
    jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
    let code: string | null = null;
    // Not awaited, because the promise settles only once the clock below is advanced.
    send(BATCH).catch(error => (code = errorCode(error)));
    // 9999 ms is just short of the limit of 10000, and 2 more make 10001, just past it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(code).toBeNull();
    await jest.advanceTimersByTimeAsync(2);
    expect(code).toBe('NETWORK_ERROR');
  });

  it.each([
    [409, 'BATCH_HASH_CONFLICT'],
    [400, 'INVALID_BATCH'],
    [413, 'FILE_TOO_LARGE'],
  ])('fails a %i answer with the server code %s', async (status, code) => {
    server.use(http.post(`${BASE}/sync/batches`, () => HttpResponse.json({code}, {status})));
    // The catch turns the rejection into a value, so a call that wrongly succeeded would fail the
    // match below.
    const error = await (await upload())(BATCH).catch(e => e);
    expect(error).toMatchObject({code, status});
  });
});
