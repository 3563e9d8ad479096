/*
 * Runs the API client against two real local HTTP servers to pin what happens when an answer is a
 * 307 to another origin. Both servers start afresh for each test, and their lists of received
 * requests show what was sent where. One group uses the platform's fetch as it is, one forces it
 * to follow redirects, and the last test lets a 401 start a token renewal that is itself
 * redirected. The caller gets the network error each time.
 */
import {createServer, type IncomingMessage, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createApiClient} from './apiRequest';
import {createTokenStore} from './tokenStore';

// Our API server on one port answers with a redirect to a second server, the peer; what the peer
// receives is what would have left for another origin.

type Received = {method: string; url: string; authorization: string | null; body: string};

function listen(handle: (request: IncomingMessage, body: string) => {status: number; headers?: Record<string, string>; body?: string}) {
  const received: Received[] = [];
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', chunk => (body += chunk));
    request.on('end', () => {
      received.push({method: request.method ?? '', url: request.url ?? '', authorization: request.headers.authorization ?? null, body});
      const answer = handle(request, body);
      response.writeHead(answer.status, {'content-type': 'application/json', ...answer.headers});
      response.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has begun
  // and ready resolves with it.
  const ready = new Promise<string>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
  return {ready, received, close: () => new Promise<void>(resolve => server.close(() => resolve()))};
}

const NETWORK_ERROR = {name: 'DataError', code: 'NETWORK_ERROR', status: null};
const tokens = {userId: 7, accessToken: 'access-7', refreshToken: 'refresh-7', refreshExpiresAt: '2026-03-01T09:00:00+09:00'};

let peer: ReturnType<typeof listen>;
let api: ReturnType<typeof listen>;
let peerOrigin: string;
let apiBase: string;

beforeEach(async () => {
  // The peer answers with a 200 and plausible JSON, so a client that read it would resolve instead
  // of failing.
  peer = listen(() => ({status: 200, body: JSON.stringify({id: 666, accessToken: 'theirs'})}));
  // The peer has to be listening first, because the redirect location below is built from its
  // origin.
  peerOrigin = await peer.ready;
  // A protected path that asks for a renewal; every other path moves elsewhere.
  api = listen(request =>
    request.url === '/api/v1/records'
      ? {status: 401, body: JSON.stringify({code: 'UNAUTHORIZED'})}
      : {status: 307, headers: {location: `${peerOrigin}${request.url}`}},
  );
  apiBase = `${await api.ready}/api/v1`;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all([peer.close(), api.close()]);
});

async function client() {
  const store = createTokenStore(createMemorySecureStorage());
  await store.save(tokens);
  const expired = jest.fn();
  const built = createApiClient({tokenStore: store, baseUrl: apiBase});
  built.onUnauthorized(expired);
  return {client: built, store, expired};
}

/**
 * Between them the rows carry an access token, a password and a refresh token. A 307 keeps method
 * and body, so following one would hand the last two over in the body.
 */
const requests: [string, string, object][] = [
  ['GET /users/me', '/users/me', {}],
  ['POST /auth/login with the password', '/auth/login', {method: 'POST', auth: false, body: {loginId: 'runner', password: 'secret-pw'}}],
  ['the token renewal', '/auth/refresh', {method: 'POST', auth: false, body: {refreshToken: 'refresh-7'}}],
];

describe('a 307 from the API to another origin', () => {
  it.each(requests)('fails %s with the network error and sends nothing to the other origin', async (_case, path, options) => {
    const {client: c} = await client();
    await expect(c.apiRequest(path, options)).rejects.toMatchObject(NETWORK_ERROR);
    expect(api.received.map(r => `${r.method} ${r.url}`)).toEqual([`${(options as {method?: string}).method ?? 'GET'} /api/v1${path}`]);
    expect(peer.received).toEqual([]);
  });

  it.each(requests)('does not read the other origin’s answer to %s where the platform follows anyway', async (_case, path, options) => {
    // The phone's fetch follows redirects whatever the option says.
    const realFetch = globalThis.fetch;
    // realFetch was taken before the spy went in; calling globalThis.fetch here would recurse.
    // Spreading init first lets redirect: 'follow' override the client's own option.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => realFetch(input, {...init, redirect: 'follow'}));
    const {client: c} = await client();
    await expect(c.apiRequest(path, options)).rejects.toMatchObject(NETWORK_ERROR);
    // The platform delivered the request; its answer is still refused.
    expect(peer.received.map(r => r.url)).toEqual([`/api/v1${path}`]);
  });

  it('keeps the session when the token renewal is sent elsewhere', async () => {
    const {client: c, store, expired} = await client();
    await expect(c.apiRequest('/records')).rejects.toMatchObject(NETWORK_ERROR);
    // The 401 on /records leads to a renewal, the renewal is redirected, and /records is not sent
    // again.
    expect(api.received.map(r => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/records', 'POST /api/v1/auth/refresh']);
    expect(peer.received).toEqual([]);
    // A redirect says nothing about whether the refresh token is still good, so the pair stays and
    // no listener is called.
    expect(store.current()).toMatchObject({accessToken: 'access-7', refreshToken: 'refresh-7'});
    expect(expired).not.toHaveBeenCalled();
  });
});
