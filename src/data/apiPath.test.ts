/*
 * Pins how a value becomes one percent-encoded path segment, which values are refused because they
 * would alter the route, and how the tagged template applies this to what is interpolated.
 */
import {apiPath, pathSegment} from './apiPath';
import {errorCode} from './dataError';

describe('pathSegment', () => {
  // The percent sign is itself encoded, so "%2e%2e" turns into "%252e%252e" and one decoding gives
  // the text back, not "..".
  it.each([
    ['123', '123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['1?admin=true', '1%3Fadmin%3Dtrue'],
    ['x#y', 'x%23y'],
    ['%2e%2e', '%252e%252e'],
    ['..a', '..a'],
    ['서울', '%EC%84%9C%EC%9A%B8'],
  ])('encodes %p as %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses %p, which would change the route', value => {
    let failure: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      failure = error;
    }
    expect(errorCode(failure)).toBe('VALIDATION_ERROR');
  });
});

describe('apiPath', () => {
  it('encodes each interpolated value and keeps the literal parts', () => {
    expect(apiPath`/crews/${'7/../admin'}/members/${12}`).toBe('/crews/7%2F..%2Fadmin/members/12');
    expect(apiPath`/home`).toBe('/home');
  });
});
