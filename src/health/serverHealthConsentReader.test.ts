/*
 * Checks how the server's consent list becomes AGREE, DISAGREE or null, and when a reader exists
 * at all. The request is a stub and the token store runs on in-memory storage, so a test can sign
 * in, stay signed out or end the session while a request is under way.
 */
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createTokenStore} from '../data';
import {readServerHealthConsent, serverHealthConsentReader} from './serverHealthConsentReader';

function signedInStore() {
  const store = createTokenStore(createMemorySecureStorage());
  store.hold({userId: 7, accessToken: 'a', refreshToken: 'r'});
  return store;
}

describe('readServerHealthConsent', () => {
  // Only a HEALTH_DATA entry with a real boolean decides. The text 'yes', an empty list, a
  // non-array and a null answer all give null, so doubt is not read as a refusal.
  it.each([
    [{items: [{consentType: 'HEALTH_DATA', granted: true}]}, 'AGREE'],
    [
      {
        items: [
          {consentType: 'MARKETING', granted: true},
          {consentType: 'HEALTH_DATA', granted: false},
        ],
      },
      'DISAGREE',
    ],
    [{items: [{consentType: 'HEALTH_DATA', granted: 'yes'}]}, null],
    [{items: []}, null],
    [{items: 'none'}, null],
    [null, null],
  ])('reads %j as %s', async (answer, expected) => {
    const request = jest.fn(async () => answer);
    await expect(readServerHealthConsent({request, tokenStore: signedInStore()})).resolves.toBe(
      expected,
    );
    expect(request).toHaveBeenCalledWith('/consents');
  });

  it('asks nothing without a session', async () => {
    const request = jest.fn(async () => ({}));
    const tokenStore = createTokenStore(createMemorySecureStorage());
    await expect(readServerHealthConsent({request, tokenStore})).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the session changed', async () => {
    const tokenStore = signedInStore();
    const request = async () => {
      // Clearing inside the request ends the session before the answer returns, so an AGREE from
      // the old session must not be used.
      await tokenStore.clear();
      return {items: [{consentType: 'HEALTH_DATA', granted: true}]};
    };
    await expect(readServerHealthConsent({request, tokenStore})).resolves.toBeNull();
  });

  it('exists only for the server data source', () => {
    expect(serverHealthConsentReader('api')).toEqual(expect.any(Function));
    expect(serverHealthConsentReader('mock')).toBeNull();
  });
});
