/*
 * Checks the session notes against an in-memory outbox: the exact text each writer stores, what
 * each reader gives back, and what reads as absent when the storage holds damaged values or
 * rejects. The table of readers drives these checks, pairing a stored key with its reader and the
 * value that stands for absent. Its row order is also the order of the expected list in the round
 * trip, so a new row needs its value at the same place there.
 */
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {
  askedNoted,
  endedNoted,
  executedNoted,
  leftPressNoted,
  noteAskedAt,
  noteEnded,
  noteExecuted,
  noteLeftPress,
  noteOwnerOf,
  notePressEnd,
  noteTime,
  ownerNoted,
  pressEndNoted,
  timeNoted,
} from './sessionNotes';

/**
 * Date.UTC counts months from zero, so 3 is April and this is the same instant as `AT_TEXT`.
 */
const AT = Date.UTC(2026, 3, 1, 7, 30);
const AT_TEXT = '2026-04-01T07:30:00.000Z';

/** An outbox whose storage gives back whatever it holds, as damaged browser storage would. */
function storing(values: Record<string, unknown>): Outbox {
  const outbox = createMemoryOutbox();
  // The cast lets values through that are no strings, so the readers' own type check is what gets
  // tested; a key not listed reads as null.
  return {...outbox, noted: async (_scope, key) => (key in values ? values[key] : null) as string};
}

type Reader = (outbox: Outbox) => Promise<unknown>;
const readers: [string, Reader, unknown][] = [
  ['owner', o => ownerNoted(o, '5'), null],
  ['ended', o => endedNoted(o, '5'), false],
  ['executed:c1', o => executedNoted(o, '5', 'c1'), null],
  ['asked:RESUME', o => askedNoted(o, '5', 'RESUME'), Number.NaN],
  ['finishPress', o => timeNoted(o, '5', 'finishPress'), Number.NaN],
  ['finishPressEnd', o => pressEndNoted(o, '5'), Number.NaN],
  ['finishPressLeft', o => leftPressNoted(o, '5'), null],
  ['lastTurn', o => timeNoted(o, '5', 'lastTurn'), Number.NaN],
  ['watchEnd', o => timeNoted(o, '5', 'watchEnd'), Number.NaN],
  ['watchRan', o => timeNoted(o, '5', 'watchRan'), Number.NaN],
];

describe('the notes of a session', () => {
  it('are stored in the text earlier versions wrote, and read back', async () => {
    const outbox = createMemoryOutbox();
    await noteOwnerOf(outbox, '5', '1');
    await noteEnded(outbox, '5');
    await noteExecuted(outbox, '5', 'c1', AT_TEXT);
    await noteAskedAt(outbox, '5', 'RESUME', AT);
    await noteTime(outbox, '5', 'finishPress', AT);
    await notePressEnd(outbox, '5', 12);
    await noteLeftPress(outbox, '5', {at: AT, by: '1'});
    await noteTime(outbox, '5', 'lastTurn', AT);
    // The watch's own text is kept as it came.
    await noteTime(outbox, '5', 'watchEnd', '2026-04-01T07:30:00Z');
    await noteTime(outbox, '5', 'watchRan', AT);
    // The raw stored values are compared, so a changed key or text form fails here even when
    // writer and reader still agree with each other.
    expect(Object.fromEntries(outbox.dump().notes.map(note => [note.key, note.value]))).toEqual({
      owner: '1',
      ended: 'COMPLETED',
      'executed:c1': AT_TEXT,
      'asked:RESUME': AT_TEXT,
      finishPress: AT_TEXT,
      finishPressEnd: '12',
      finishPressLeft: `${AT_TEXT} 1`,
      lastTurn: AT_TEXT,
      watchEnd: '2026-04-01T07:30:00Z',
      watchRan: AT_TEXT,
    });
    const read = await Promise.all(readers.map(([, reader]) => reader(outbox)));
    expect(read).toEqual(['1', true, AT_TEXT, AT, AT, 12, {at: AT, by: '1'}, AT, AT, AT]);

    // Cleared, they read as absent.
    await noteTime(outbox, '5', 'finishPress', null);
    await notePressEnd(outbox, '5', null);
    await noteLeftPress(outbox, '5', null);
    // Clearing stores empty text instead of removing the note, so the readers must take '' as
    // absent too.
    expect(await outbox.noted('5', 'finishPressLeft')).toBe('');
    expect([
      await timeNoted(outbox, '5', 'finishPress'),
      await pressEndNoted(outbox, '5'),
      await leftPressNoted(outbox, '5'),
    ]).toEqual([Number.NaN, Number.NaN, null]);
  });

  it.each([
    ['a number', 1775028600000],
    ['an object', {at: AT_TEXT}],
    ['a list', [AT_TEXT, '1']],
    ['true', true],
    ['empty text', ''],
    // Any text names an account; the others want a time, a version or both.
    ['text of another form', 'not a time'],
  ])('read as absent when the storage holds %s, and never throw', async (_case, value) => {
    const outbox = storing(Object.fromEntries(readers.map(([key]) => [key, value])));
    for (const [key, reader, absent] of readers) {
      const expected = key === 'owner' && typeof value === 'string' && value ? value : absent;
      // toEqual takes NaN as equal to NaN, and the key on both sides names the reader that failed.
      expect({key, read: await reader(outbox)}).toEqual({key, read: expected});
    }
  });

  it('read as absent when the storage fails to answer', async () => {
    const outbox: Outbox = {
      ...createMemoryOutbox(),
      noted: () => Promise.reject(new Error('storage blocked')),
    };
    for (const [key, reader, absent] of readers) {
      expect({key, read: await reader(outbox)}).toEqual({key, read: absent});
    }
  });

  it('take a left press only with its time and its account', async () => {
    // The text is split at the space and both halves must hold: a trailing space leaves an empty
    // account, a leading one an empty time, and 'later' parses to no time.
    const cases: [string, unknown][] = [
      [`${AT_TEXT} 1`, {at: AT, by: '1'}],
      [AT_TEXT, null],
      [`${AT_TEXT} `, null],
      [' 1', null],
      ['later 1', null],
    ];
    for (const [text, read] of cases) {
      expect({text, read: await leftPressNoted(storing({finishPressLeft: text}), '5')}).toEqual({
        text,
        read,
      });
    }
  });
});
