/*
 * Checks sameOrigin against one table of pairs that must match and one of pairs that must differ.
 */
import {sameOrigin} from './urlOrigin';

describe('sameOrigin', () => {
  it.each([
    ['https://api.test/api/v1/users/me', 'https://API.test:443/api/v1/users/me?x=1'],
    ['http://127.0.0.1:80/api', 'http://127.0.0.1/other'],
    ['http://127.0.0.1:4185/api', 'HTTP://127.0.0.1:4185'],
  ])('takes %j and %j as one origin', (a, b) => {
    expect(sameOrigin(a, b)).toBe(true);
  });

  // In the fourth pair the text before "@" is dropped, leaving peer.example as host; "/api" has no
  // scheme, so its origin is null.
  it.each([
    ['https://api.test/api', 'http://api.test/api'],
    ['https://api.test/api', 'https://api.test.example/api'],
    ['https://api.test/api', 'https://api.test:8443/api'],
    ['https://api.test/api', 'https://api.test@peer.example/api'],
    ['https://api.test/api', '/api'],
    ['', ''],
  ])('tells %j and %j apart', (a, b) => {
    expect(sameOrigin(a, b)).toBe(false);
  });
});
