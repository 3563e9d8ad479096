/*
 * Holds the phone's batch writer against three independent references: literal texts, the
 * canonical writer `jcs` run over whole objects, and Node's own SHA-256. A fix is turned into an
 * item by `gpsItem`, the items go into `phoneBatchBody`, and the hash inside that body has to be
 * the one `payloadHash` gives for the same inputs. Since the writer spells its keys by hand, these
 * comparisons are what notices a key out of order or an id quoted in the wrong form.
 */
import {createHash} from 'node:crypto';
import type {LocationFix} from '../data/contract';
import {jcs, RawNumber} from './jcs';
import {
  gpsItem,
  MAX_ITEMS,
  payloadHash,
  phoneBatchBody,
  SCHEMA_VERSION,
  type BatchItem,
} from './syncBatchBody';

/**
 * Node's hash rather than the platform's `sha256Hex`, which the code under test calls itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const BATCH_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * The default readings are eighths, exact in binary, so 2.125 * 100 is exactly 212.5 and the rule
 * for halves is what gets tested. Month 9 is October, as Date.UTC counts months from 0.
 */
function fix(overrides: Partial<LocationFix> = {}): LocationFix {
  return {
    latitude: 37.5665,
    longitude: 126.978,
    accuracyM: 2.125,
    altitudeM: -2.125,
    time: Date.UTC(2026, 9, 19, 3, 45, 0, 123),
    ...overrides,
  };
}

describe('gpsItem', () => {
  it('writes a fix as its canonical item', () => {
    expect(jcs(gpsItem(fix()))).toBe(
      '{"accuracyM":2.13,"altitudeM":-2.12,"coordinates":[126.978,37.5665],' +
        '"measuredAt":"2026-10-19T03:45:00.123Z","type":"GPS_POINT"}',
    );
  });

  // Math.round(-212.5) is -212, hence -2.12. For -0.001 the rounding gives -0, and Math.max(0, -0)
  // turns it into 0; `toBe` tells the two apart. The limit itself, 99999999.995, already counts as
  // too large.
  it.each([
    ['accuracy 2.125 rounds up', {accuracyM: 2.125}, 'accuracyM', 2.13],
    ['a negative accuracy is raised to 0', {accuracyM: -2}, 'accuracyM', 0],
    ['a tiny negative accuracy gives 0, not -0', {accuracyM: -0.001}, 'accuracyM', 0],
    ['altitude -2.125 rounds towards +infinity', {altitudeM: -2.125}, 'altitudeM', -2.12],
    ['accuracy 99999999.99 is kept', {accuracyM: 99999999.99}, 'accuracyM', 99999999.99],
    ['accuracy 99999999.995 is too large', {accuracyM: 99999999.995}, 'accuracyM', null],
    ['altitude -99999999.995 is too large', {altitudeM: -99999999.995}, 'altitudeM', null],
    ['an absent accuracy', {accuracyM: null}, 'accuracyM', null],
    ['an accuracy that is not finite', {accuracyM: Infinity}, 'accuracyM', null],
    ['an altitude that is not a number', {altitudeM: NaN}, 'altitudeM', null],
    ['an undefined altitude', {altitudeM: undefined}, 'altitudeM', null],
  ] as const)('%s', (_case, overrides, key, expected) => {
    // A rejected fix would give undefined here, so an expected null also proves that a bad reading
    // costs the item that one value and not its place in the batch.
    expect(gpsItem(fix(overrides))?.[key]).toBe(expected);
  });

  it('keeps the coordinates as the fix gave them, longitude first', () => {
    expect(gpsItem(fix({latitude: 37.123456789, longitude: 127.987654321}))?.coordinates).toEqual([
      127.987654321, 37.123456789,
    ]);
  });

  // The bounds belong to the range. Number.isFinite does not convert text, so a numeric string is
  // refused. A Date ends at 8.64e15 ms, and the year 10000 is written with a sign and six digits,
  // which the batch's time form does not match. Time 0 guards against a check for falsy values.
  it.each([
    ['latitude 90 and longitude -180', {latitude: 90, longitude: -180}, true],
    ['latitude -90 and longitude 180', {latitude: -90, longitude: 180}, true],
    ['latitude 90.0001', {latitude: 90.0001}, false],
    ['longitude -180.0001', {longitude: -180.0001}, false],
    ['a latitude that is not a number', {latitude: NaN}, false],
    ['an infinite longitude', {longitude: Infinity}, false],
    ['a time that is not a number', {time: NaN}, false],
    ['a time given as text', {time: '1700000000000' as unknown as number}, false],
    ['a time past the last date', {time: 8.64e15 + 1}, false],
    ['a time after the year 9999', {time: Date.UTC(10000, 0, 1)}, false],
    ['the epoch', {time: 0}, true],
  ])('%s: item given %p', (_case, overrides, accepted) => {
    expect(gpsItem(fix(overrides)) !== null).toBe(accepted);
  });
});

describe('phoneBatchBody', () => {
  const items = [gpsItem(fix())!];
  const itemsText =
    '[{"accuracyM":2.13,"altitudeM":-2.12,"coordinates":[126.978,37.5665],' +
    '"measuredAt":"2026-10-19T03:45:00.123Z","type":"GPS_POINT"}]';
  // The hashed form has quoted ids and no `payloadHash` key, since a hash cannot cover itself.
  const hashed = `{"deviceId":"12","id":"${BATCH_ID}","items":${itemsText},"schemaVersion":"1","sessionId":"345"}`;

  it('writes the batch with bare ids and the hash of the form with quoted ids', () => {
    const hash = sha256(hashed);
    expect(phoneBatchBody(BATCH_ID, '12', '345', items)).toBe(
      `{"deviceId":12,"id":"${BATCH_ID}","items":${itemsText},"payloadHash":"${hash}",` +
        '"schemaVersion":"1","sessionId":345}',
    );
    expect(payloadHash(BATCH_ID, '12', '345', items)).toBe(hash);
  });

  // The 99 GPS items and one watch sample fill a batch to MAX_ITEMS. The objects are given with
  // their keys out of order, so equal texts show that the hand-written key order is the canonical
  // one.
  it('gives the texts that the canonical writer gives for both objects', () => {
    const many: BatchItem[] = [
      ...Array.from({length: MAX_ITEMS - 1}, (_, i) => gpsItem(fix({time: i * 1000}))!),
      // A watch sample: other keys, large and small numbers.
      {
        type: 'METRIC_SAMPLE',
        measuredAt: 'x',
        heartRateBpm: 1e21,
        speedMps: 0.000001,
        cadenceSpm: null,
      },
    ];
    // As a double this id would come out as 12345678901234567000.
    const sessionId = '12345678901234567890';
    const hash = payloadHash('b', '7', sessionId, many);
    expect(hash).toBe(
      sha256(jcs({id: 'b', deviceId: '7', sessionId, schemaVersion: SCHEMA_VERSION, items: many})),
    );
    const body = phoneBatchBody('b', '7', sessionId, many);
    expect(body).toBe(
      jcs({
        id: 'b',
        deviceId: new RawNumber('7'),
        sessionId: new RawNumber(sessionId),
        schemaVersion: SCHEMA_VERSION,
        items: many,
        payloadHash: hash,
      }),
    );
    // Twenty digits survive: they never pass through a double.
    expect(body.endsWith(`"sessionId":${sessionId}}`)).toBe(true);
    // JavaScript switches to exponent form at 1e21, while 0.000001 is still written out in full.
    expect(body).toContain('"heartRateBpm":1e+21');
  });

  // Each row breaks one condition. The body carries the ids unquoted, so a leading zero or an
  // empty id would not even be valid JSON.
  it.each([
    ['device id 012', '012', '345', items],
    ['device id 0', '0', '345', items],
    ['an empty device id', '', '345', items],
    ['device id -5', '-5', '345', items],
    ['device id 1.5', '1.5', '345', items],
    ['session id with a blank', '12', ' 345', items],
    ['session id 0', '12', '0', items],
    ['no items', '12', '345', []],
  ])('refuses %s with "invalid batch"', (_case, deviceId, sessionId, batchItems) => {
    expect(() => phoneBatchBody(BATCH_ID, deviceId, sessionId, batchItems)).toThrow(
      new Error('invalid batch'),
    );
  });

  it('does not check the batch id', () => {
    expect(phoneBatchBody('', '12', '345', items)).toContain('"id":""');
  });

  // A stored batch is sent again under the same hash, so equal inputs must give equal text. The
  // set then holds four hashes because changing the batch, device or session id alone changes the
  // result.
  it('hashes other ids differently and the same inputs always alike', () => {
    const first = phoneBatchBody(BATCH_ID, '12', '345', items);
    expect(phoneBatchBody(BATCH_ID, '12', '345', items)).toBe(first);
    const hashes = new Set([
      payloadHash(BATCH_ID, '12', '345', items),
      payloadHash('other', '12', '345', items),
      payloadHash(BATCH_ID, '13', '345', items),
      payloadHash(BATCH_ID, '12', '346', items),
    ]);
    expect(hashes.size).toBe(4);
  });

  // The ids and the item count pass the first check; the error comes from `jcs` while it writes
  // the items, before anything is hashed.
  it('throws "non-finite number" for an item with NaN', () => {
    expect(() =>
      phoneBatchBody(BATCH_ID, '12', '345', [{type: 'METRIC_SAMPLE', speedMps: NaN}]),
    ).toThrow('non-finite number');
  });
});
