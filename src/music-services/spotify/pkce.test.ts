/*
 * Checks the PKCE values and the form and query helpers against fixed inputs. Random bytes are
 * passed in as a function, so lengths and the order of requests can be tested without real
 * randomness.
 */
import {base64Url, codeChallenge, newPkcePair} from './pkce';
import {encodePairs, isAddressOf, queryOf} from './formEncoding';

describe('PKCE', () => {
  it('gives the challenge of the published S256 test vector', () => {
    expect(codeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  // The lengths cover empty input and last groups of one, two and three bytes. For 0xff the first
  // six bits give index 63, "_", and the remaining two, padded with zeros, give 48, "w".
  it.each([
    [[], ''],
    [[0xff], '_w'],
    [[0xfb, 0xff], '-_8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg'],
  ])('encodes %j without padding as %j', (bytes, text) => {
    expect(base64Url(Uint8Array.from(bytes))).toBe(text);
  });

  it('makes a 43-character verifier and a 22-character state from random bytes', () => {
    const asked: number[] = [];
    const pair = newPkcePair(count => {
      asked.push(count);
      return new Uint8Array(count).fill(7);
    });
    // The verifier's bytes are asked for before the state's.
    expect(asked).toEqual([32, 16]);
    expect(pair.verifier).toHaveLength(43);
    expect(pair.state).toHaveLength(22);
    expect(codeChallenge(pair.verifier)).toHaveLength(43);
  });
});

describe('form and query text', () => {
  it('keeps the pair order and encodes all but the unreserved marks', () => {
    expect(
      encodePairs([
        ['b', "a b+c/é!~*'()"],
        ['a', '=&'],
      ]),
    ).toBe("b=a%20b%2Bc%2F%C3%A9!~*'()&a=%3D%26");
  });

  it('reads the query up to the fragment, decoding "+" and escapes, skipping nameless parts', () => {
    // "+" becomes a space before the escapes are decoded, so "%2B" survives as a plus. The value
    // "s1=2" is cut at its second "=".
    const query = queryOf('quenda://spotify-callback?code=a%2Bb+c&=x&state=s1=2#state=no');
    expect([...query]).toEqual([
      ['code', 'a+b c'],
      ['state', 's1'],
    ]);
  });

  // What follows the base decides: "x?code=1" starts with neither "?" nor "#", so that address is
  // refused.
  it.each([
    ['quenda://spotify-callback?code=1', true],
    ['quenda://spotify-callback#x', true],
    ['quenda://spotify-callback', true],
    ['quenda://spotify-callbackx?code=1', false],
    ['quenda://spotify-callback/evil?code=1', false],
    ['evil://quenda://spotify-callback?code=1', false],
  ])('takes %s as the redirect: %s', (address, taken) => {
    expect(isAddressOf(address, 'quenda://spotify-callback')).toBe(taken);
  });
});
