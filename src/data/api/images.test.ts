/*
 * Checks how image addresses are resolved, which hosts receive the bearer token, and how uploads
 * time out or reject a bad answer. The server is replaced by a fake whose routes each upload test
 * sets, while the token store is the shared module instance, so a session held in one test stays
 * until it is cleared.
 */
import {tokenStore} from '../tokenStore';
import {basemapImageAddress, basemapOf} from './basemap';
import {imageAddress, ownImageSource, uploadImage} from './images';
import {apiServer, ORIGIN} from './testing/apiServer';

const api = apiServer();

describe('imageAddress and basemapImageAddress', () => {
  // Both functions must agree on every row. A scheme is matched in any letter case and kept as
  // written, while a double slash, a missing host or an inner space gives null.
  it.each([
    [null, null],
    [undefined, null],
    ['/images/a.png', `${ORIGIN}/images/a.png`],
    ['  /images/a.png ', `${ORIGIN}/images/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['Http://cdn.example/a.png', 'Http://cdn.example/a.png'],
    ['images/a.png', null],
    ['//evil.example/a.png', null],
    ['https:///a.png', null],
    ['ftp://files.example/a.png', null],
    ['/images/a b.png', null],
    ['', null],
  ])('of %j gives %j', (address, expected) => {
    expect(imageAddress(address)).toBe(expected);
    expect(basemapImageAddress(address)).toBe(expected);
  });

  it('gives null for values that are not text', () => {
    expect(basemapImageAddress(42)).toBeNull();
  });
});

describe('basemapOf', () => {
  // A bad image address voids the whole basemap, whereas a timestamp that is not text only turns
  // into null.
  it.each([
    [null, null],
    ['x', null],
    [{imageUrl: 'a.png'}, null],
    [{imageUrl: '/m.png', osmDataTimestamp: 5}, {imageUrl: `${ORIGIN}/m.png`, osmDataTimestamp: null}],
    [
      {imageUrl: 'https://m.example/m.png', osmDataTimestamp: '2026-01-01'},
      {imageUrl: 'https://m.example/m.png', osmDataTimestamp: '2026-01-01'},
    ],
  ])('of %j gives %j', (value, expected) => {
    expect(basemapOf(value)).toEqual(expected);
  });
});

describe('ownImageSource', () => {
  it('sends the token only to the API server', () => {
    // With a session held, the source for the API's origin is a one-element list with headers;
    // other hosts get the plain record.
    tokenStore.hold({userId: 1, accessToken: 'secret', refreshToken: 'r'});
    expect(ownImageSource(`${ORIGIN}/images/a.png`)).toEqual([
      {uri: `${ORIGIN}/images/a.png`, headers: {Authorization: 'Bearer secret'}},
    ]);
    expect(ownImageSource('https://cdn.example/a.png')).toEqual({uri: 'https://cdn.example/a.png'});
    // A look-alike host that merely starts with the origin text.
    expect(ownImageSource(`${ORIGIN}.evil.example/a.png`)).toEqual({
      uri: `${ORIGIN}.evil.example/a.png`,
    });
  });

  it('gives the plain source without a session', async () => {
    // Needed because the previous test left a session in the store.
    await tokenStore.clear();
    expect(ownImageSource(`${ORIGIN}/images/a.png`)).toEqual({uri: `${ORIGIN}/images/a.png`});
  });
});

describe('uploadImage', () => {
  it('posts a multipart form and waits 60 s for the answer', async () => {
    // This promise never settles, so only the timeout can end the upload.
    api.route({'POST /images': () => new Promise(() => undefined)});
    // These stay real so that promise callbacks and queued work can still run between steps of the
    // fake clock.
    jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
    let failed: unknown = null;
    uploadImage({uri: 'file:///c.png', type: 'image/png', name: 'c.png'}, 'CREW').catch(error => {
      failed = error;
    });
    // One millisecond short of the limit; the later step of 2 brings the clock to 60001 and past
    // it.
    await jest.advanceTimersByTimeAsync(59999);
    expect(failed).toBeNull();
    expect(api.sent()[0].body).toMatchObject({purpose: 'CREW'});
    await jest.advanceTimersByTimeAsync(2);
    expect(failed).toMatchObject({code: 'NETWORK_ERROR'});
  });

  it('fails an answer without an image id as a DataError', async () => {
    // The request itself succeeds here, so the rejection comes from checking the answer.
    api.route({'POST /images': {}});
    await expect(
      uploadImage({uri: 'file:///c.png', type: 'image/png', name: 'c.png'}, 'CREW'),
    ).rejects.toMatchObject({name: 'DataError'});
  });
});
