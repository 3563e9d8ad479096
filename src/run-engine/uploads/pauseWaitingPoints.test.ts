// A pause meeting a long list of points not yet cut into batches: the recording was held for its
// start's outcome (nothing goes while held), then paused before its next flush. The pause takes
// the fixes measured after it out of that list; spread into one call, the list overflowed the
// call stack and the pause threw.
import type {BatchUploadResult, LocationFix} from '../../data/contract';
import {createMemoryOutbox, type Outbox} from '../../platform/outbox';
import {createPhoneRecorder} from './createPhoneRecorder';

const HELD = 200_000;
const FIRST_MS = Date.parse('2026-03-01T00:00:00.000Z');

/** The outbox keeps no points: taking each batch's items out of 200,000 would only slow the test. */
function keepingNoPoints(): Outbox {
  return {
    ...createMemoryOutbox(),
    addItem: () => Promise.resolve(),
    putBatch: () => Promise.resolve(),
    dropItems: () => Promise.resolve(),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pause while 200,000 held points wait to be cut', () => {
  it('keeps every fix measured until the pause, once, and none after it', async () => {
    const sent: number[] = [];
    let listener: ((fix: LocationFix) => void) | null = null;
    let n = 0;
    const recorder = createPhoneRecorder({
      sessionId: '345',
      deviceId: '12',
      outbox: keepingNoPoints(),
      location: {
        subscribe: l => {
          listener = l;
          return () => (listener = null);
        },
        start: () => Promise.resolve(true),
        stop: () => Promise.resolve(),
      },
      upload: async (body: string): Promise<BatchUploadResult> => {
        const {id, items} = JSON.parse(body) as {id: string; items: {measuredAt: string}[]};
        for (const item of items) {
          sent.push(Date.parse(item.measuredAt));
        }
        return {status: 'COMMITTED', batchId: id, acceptedCount: items.length};
      },
      newId: () => `id-${(n += 1)}`,
      now: () => FIRST_MS,
      sleep: ms => new Promise(resolve => setTimeout(resolve, ms)),
    });
    await recorder.start();
    recorder.hold();
    // One fix every 100 ms; the start turns out applied before the first.
    for (let i = 1; i <= HELD; i += 1) {
      listener!({
        latitude: 37.5,
        longitude: 127,
        accuracyM: 5,
        altitudeM: null,
        time: FIRST_MS + i * 100,
      });
    }
    recorder.confirm(FIRST_MS);
    // Paused between the last ten fixes' times and the ones before them.
    const pausedAt = FIRST_MS + (HELD - 10) * 100 + 50;
    recorder.pause(pausedAt);
    await expect(recorder.finish()).resolves.toBe(true);
    expect({
      count: sent.length,
      distinct: new Set(sent).size,
      last: sent.length === 0 ? null : Math.max(...sent.slice(-100)),
    }).toEqual({count: HELD - 10, distinct: HELD - 10, last: pausedAt - 50});
  });
});
