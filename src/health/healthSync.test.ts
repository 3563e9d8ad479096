/*
 * Pins down the sync helpers by example: the exact text of a request body, the judging of server
 * answers and the sorting of failures. Each answer runs through both the basic and the strict
 * test, so a row shows where the two part.
 */
import {DataError} from '../data';
import {countsAddUp, permanent, rejectedIndexes, syncBody, transient} from './healthSync';
import {toSyncRecord} from './uploadWatchDailyHr';

/**
 * The parameters are unknown so that rows can hold malformed answers.
 */
const answer = (accepted: unknown, duplicate: unknown, rejected: unknown, errors: unknown) => ({
  acceptedCount: accepted,
  duplicateCount: duplicate,
  rejectedCount: rejected,
  errors,
});

describe('the sync body', () => {
  it('puts provider first and each record type first, without the store fields', () => {
    // The input is deliberately out of order and carries `uploaded` and `collectionId`, which must
    // not reach the body.
    const body = syncBody('QUENDA_WATCH', [
      toSyncRecord({
        uploaded: false,
        computedAt: '2026-11-02T21:00:00.000Z',
        validSampleCount: 310,
        method: 'M',
        estimatedRestingHrBpm: 52,
        collectionId: 'c1',
        revision: 3,
        metricDate: '2026-11-02',
      }),
    ]);
    // Compared as text because an object comparison would ignore the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"provider":"QUENDA_WATCH","records":[{"type":"DAILY_HR_ESTIMATE","metricDate":"2026-11-02",' +
        '"revision":3,"estimatedRestingHrBpm":52,"method":"M","validSampleCount":310,' +
        '"computedAt":"2026-11-02T21:00:00.000Z"}]}',
    );
  });
});

describe('answer tests', () => {
  // Columns: name, answer, number of records sent, basic verdict, strict indexes. Where true meets
  // null, the counts fit but the indexes do not: index 5 lies outside 3 records, and index 1 given
  // twice leaves one distinct index for two refusals.
  it.each([
    ['counts adding up', answer(2, 1, 0, []), 3, true, []],
    ['one refusal', answer(2, 0, 1, [{index: 2, code: 'X', reason: 'Y'}]), 3, true, [2]],
    ['a missing count', answer(3, undefined, 0, []), 3, false, null],
    ['a count as text', answer('3', 0, 0, []), 3, false, null],
    ['a sum off by one', answer(2, 0, 0, []), 3, false, null],
    ['errors not a list', answer(3, 0, 0, null), 3, false, null],
    ['fewer errors than refusals', answer(1, 0, 2, [{index: 0}]), 3, false, null],
    ['an index out of range', answer(2, 0, 1, [{index: 5}]), 3, true, null],
    ['a negative index', answer(2, 0, 1, [{index: -1}]), 3, true, null],
    ['a fractional index', answer(2, 0, 1, [{index: 1.5}]), 3, true, null],
    ['an index twice', answer(1, 0, 2, [{index: 1}, {index: 1}]), 3, true, null],
    ['no answer', null, 0, false, null],
  ])('%s', (_case, given, count, basic, strict) => {
    expect(countsAddUp(given, count)).toBe(basic);
    const indexes = rejectedIndexes(given, count);
    // Null is kept apart from an empty list, which means a valid answer without refusals.
    expect(indexes === null ? null : [...indexes]).toEqual(strict);
  });
});

describe('failure classes', () => {
  // The two flags are the transient and the permanent verdict. Both can be false: a 500 is neither
  // sent again at once nor given up as a bad body, and a plain error falls in neither class.
  it.each([
    [new DataError('NETWORK_ERROR', 'x'), true, false],
    [new DataError('SERVER_ERROR', 'x', null, 503), true, false],
    [new DataError('SERVER_ERROR', 'x', null, 500), false, false],
    [new DataError('VALIDATION_ERROR', 'x', null, 400), false, true],
    [new DataError('UNKNOWN', 'x', null, 413), false, true],
    [new DataError('UNKNOWN', 'x', null, 422), false, true],
    [new Error('plain'), false, false],
  ])('%s', (error, isTransient, isPermanent) => {
    expect(transient(error)).toBe(isTransient);
    expect(permanent(error)).toBe(isPermanent);
  });
});
