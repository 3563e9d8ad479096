/*
 * Feeds the Melon parsers broken, mistyped and partly valid text and checks the values they fall
 * back to. No parser may throw: text that can't be used gives a disconnected playback, an
 * all-false status or an empty list.
 */
import {parseLibrary, parsePlayback, parseRecent, parseStart, parseStatus} from './melonParsers';

/**
 * Several of these are valid JSON of the wrong shape. "[1,2]" is an array, so it even gets past
 * the list parsers' first check, and its entries are then dropped one by one.
 */
const malformed = ['', 'not json', '{', 'null', '42', '"text"', '[]', '[1,2]'];

describe('Melon parsers', () => {
  it.each(malformed)('never fail on %j', text => {
    expect(parseStatus(text)).toEqual({installed: false, browsable: false, permitted: false});
    expect(parsePlayback(text)).toEqual({
      connected: false,
      playing: false,
      loginRequired: false,
      commands: [],
      track: null,
    });
    expect(parseLibrary(text)).toEqual([]);
    expect(parseRecent(text)).toEqual([]);
  });

  it('counts only the JSON value true as true', () => {
    expect(parseStatus('{"installed":"true","browsable":1,"permitted":true}')).toEqual({
      installed: false,
      browsable: false,
      permitted: true,
    });
  });

  it('reads a playback: commands in their fixed order, a track only with an id and a title', () => {
    // The unknown "seek" and the second "next" vanish because the result is filtered from the
    // fixed command list, not from the input. A duration of -5 and a position of "x" both become
    // 0.
    const playback = parsePlayback(
      JSON.stringify({
        connected: true,
        playing: true,
        buffering: 'yes',
        commands: ['next', 'seek', 'play', 'next'],
        track: {id: 'm1', title: '곡', durationMs: -5, positionMs: 'x', artworkUri: ''},
      }),
    );
    expect(playback).toEqual({
      connected: true,
      playing: true,
      buffering: false,
      loginRequired: false,
      commands: ['play', 'next'],
      track: {id: 'm1', title: '곡', artist: '', durationMs: 0, positionMs: 0, artworkUri: null},
    });
    expect(parsePlayback('{"connected":true,"track":{"id":"","title":"t"}}').track).toBeNull();
    expect(parsePlayback('{"connected":true,"commands":"play"}').commands).toEqual([]);
  });

  it('drops blank titles and repeated ids, and keeps only web artwork addresses', () => {
    // The second "a" is a repeat, "b" has a blank title and 7 is not a string id, so two entries
    // remain. The count 12.6 rounds to 13, while 0 leaves the field out; the unknown kind ALBUM
    // becomes LIST.
    const library = parseLibrary(
      JSON.stringify([
        {id: 'a', title: '  좋아요  ', kind: 'LIKED', artworkUri: 'https://i/a', trackCount: 12.6},
        {id: 'a', title: 'again'},
        {id: 'b', title: '   '},
        {id: 7, title: 'number id'},
        {id: 'c', title: 'C', kind: 'ALBUM', artworkUri: 'content://x', trackCount: 0},
        null,
      ]),
    );
    expect(library).toEqual([
      {id: 'a', title: '좋아요', kind: 'LIKED', artworkUri: 'https://i/a', trackCount: 13},
      {id: 'c', title: 'C', kind: 'LIST', artworkUri: null},
    ]);
    expect(parseRecent('[{"id":"r","title":"R","durationMs":-1,"artworkUri":"ftp://x"}]')).toEqual([
      {id: 'r', title: 'R', artist: '', artworkUri: null, durationMs: 0},
    ]);
  });

  it.each([
    ['PLAYLIST', 'PLAYLIST'],
    ['TOP100', 'TOP100'],
    ['top100', 'NONE'],
    ['', 'NONE'],
  ])('reads the start answer %j as %s', (text, start) => {
    // Matching is exact, so lower-case "top100" counts as no start.
    expect(parseStart(text)).toBe(start);
  });
});
