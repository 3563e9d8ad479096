/*
 * Pins down which addresses parseShareLink accepts and which it turns into null. The two tables
 * pass BASE explicitly, so their results do not depend on the app's configuration. The last block
 * leaves the base to appConfig and feeds the output of the link builders into the parser, which
 * keeps the two sides in step.
 */
import {appConfig} from '../../../config';
import {parseShareLink} from './parseShareLink';
import {postShareUrl, runShareUrl} from './shareLinks';

const BASE = 'https://share.quenda.test';
/**
 * Five characters times eight plus three gives exactly the length RUN_TOKEN asks for, and the mix
 * covers both letter cases, a digit, an underscore and a hyphen.
 */
const TOKEN = 'aB3_-'.repeat(8) + 'xyz'; // 43 characters

describe('parseShareLink', () => {
  // Only the base is compared without regard to letter case. The query or fragment is cut off
  // before trailing slashes are stripped, so "/p/9/?a=1" becomes "p/9/" and then "p/9".
  it.each<[string, string, object]>([
    ['a run link', `${BASE}/r/${TOKEN}`, {kind: 'run', token: TOKEN}],
    ['a post link', `${BASE}/p/123`, {kind: 'post', postId: '123'}],
    [
      'a 64-character post id',
      `${BASE}/p/${'a'.repeat(64)}`,
      {kind: 'post', postId: 'a'.repeat(64)},
    ],
    ['a mock post id', `${BASE}/p/post-7_b`, {kind: 'post', postId: 'post-7_b'}],
    ['the base in other letter case', `HTTPS://Share.Quenda.TEST/p/9`, {kind: 'post', postId: '9'}],
    ['a query', `${BASE}/p/9?utm=share`, {kind: 'post', postId: '9'}],
    ['a fragment', `${BASE}/r/${TOKEN}#top`, {kind: 'run', token: TOKEN}],
    ['trailing slashes', `${BASE}/p/9//`, {kind: 'post', postId: '9'}],
    ['a trailing slash before the query', `${BASE}/p/9/?a=1`, {kind: 'post', postId: '9'}],
  ])('reads %s', (_case, url, expected) => {
    expect(parseShareLink(url, BASE)).toEqual(expected);
  });

  it('ignores trailing slashes of the configured base', () => {
    expect(parseShareLink(`${BASE}/p/9`, `${BASE}//`)).toEqual({kind: 'post', postId: '9'});
  });

  // The compared base ends in a slash, so a dot, "@" or ":" right after the host already fails.
  // "//p/9" leaves "/p/9", which splits into three segments, and "/p/" shrinks to the single
  // segment "p". The token with a dot still has 43 characters, so only the dot can refuse it.
  it.each<[string, string | null | undefined]>([
    ['no address', null],
    ['an undefined address', undefined],
    ['an empty address', ''],
    ['the bare base', BASE],
    ['the base with a slash only', `${BASE}/`],
    ['another host', `https://example.com/p/9`],
    ['a host that extends the base', `https://share.quenda.test.evil.com/p/9`],
    ['a user part after the base', `https://share.quenda.test@evil.com/p/9`],
    ['a port after the base', `https://share.quenda.test:8443/p/9`],
    ['another scheme', `http://share.quenda.test/p/9`],
    ['the app scheme', `quenda://p/9`],
    ['a run token one short', `${BASE}/r/${TOKEN.slice(1)}`],
    ['a run token one long', `${BASE}/r/${TOKEN}a`],
    ['a run token with a dot', `${BASE}/r/${TOKEN.slice(1)}.`],
    ['a post id of 65 characters', `${BASE}/p/${'a'.repeat(65)}`],
    ['an empty post id', `${BASE}/p/`],
    ['an encoded character', `${BASE}/p/9%2F1`],
    ['an upper-case kind', `${BASE}/P/9`],
    ['an unknown kind', `${BASE}/u/9`],
    ['three segments', `${BASE}/p/9/comments`],
    ['a doubled slash inside', `${BASE}//p/9`],
    ['an empty middle segment', `${BASE}/p//9`],
    ['one segment', `${BASE}/p`],
  ])('gives null for %s', (_case, url) => {
    expect(parseShareLink(url, BASE)).toBeNull();
  });
});

describe('share addresses', () => {
  it('build what the parser reads back with the configured base', () => {
    expect(runShareUrl(TOKEN)).toBe(`${appConfig.shareBaseUrl}/r/${TOKEN}`);
    // The builders do not trim the base: a configured base ending in a slash would double it and
    // make the parser answer null here.
    expect(parseShareLink(runShareUrl(TOKEN))).toEqual({kind: 'run', token: TOKEN});
    expect(parseShareLink(postShareUrl('post-12'))).toEqual({kind: 'post', postId: 'post-12'});
  });

  it('are refused on a look-alike host that starts with the same letters', () => {
    const lookAlike = `${appConfig.shareBaseUrl}.evil.example`;
    expect(parseShareLink(postShareUrl('12', lookAlike))).toBeNull();
    expect(parseShareLink(runShareUrl(TOKEN, `${appConfig.shareBaseUrl}evil`))).toBeNull();
  });
});
