import {DataError} from '../../dataError';
import {createMockContext} from './createMockContext';
import {demoClock} from './mockClock';

describe('createMockContext', () => {
  it('fills in the defaults', () => {
    const {options, scenario, fixtureNow} = createMockContext();
    expect(options).toEqual({
      scenario: 'default',
      latencyMs: 300,
      tickMs: 1000,
      watchLatencyMs: 300,
      watchTiming: null,
      now: null,
    });
    expect(scenario).toBe('default');
    expect(fixtureNow).toBe('2026-10-19T12:45:00+09:00');
  });

  it('takes the watch latency from latencyMs when not given', () => {
    expect(createMockContext({latencyMs: 5}).options.watchLatencyMs).toBe(5);
    expect(createMockContext({latencyMs: 5, watchLatencyMs: 9}).options.watchLatencyMs).toBe(9);
  });

  it.each([
    [{resultWaitMs: 100}, {resultWaitMs: 100, endResultWaitMs: 120000}],
    [{endResultWaitMs: 200}, {resultWaitMs: 30000, endResultWaitMs: 200}],
    [{}, null],
  ])('advertises watch timing only when a wait is given (%j)', (given, timing) => {
    expect(createMockContext(given).options.watchTiming).toEqual(timing);
  });

  describe('clock', () => {
    it('stands still at the fixture instant, a new Date each call', () => {
      const {clock} = createMockContext();
      const first = clock.now();
      const second = clock.now();
      expect(first.toISOString()).toBe('2026-10-19T03:45:00.000Z');
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
    });

    it('uses the evening instant under "night"', () => {
      const ctx = createMockContext({scenario: 'night'});
      expect(ctx.clock.now().toISOString()).toBe('2026-10-19T11:30:00.000Z');
      expect(ctx.fixtureNow).toBe('2026-10-19T20:30:00+09:00');
    });

    it('follows the now option when given, even under "night"', () => {
      let ms = 1000;
      const {clock} = createMockContext({scenario: 'night', now: () => new Date(ms)});
      expect(clock.now().getTime()).toBe(1000);
      ms = 2000;
      expect(clock.now().getTime()).toBe(2000);
    });
  });

  describe('demoClock', () => {
    it.each([
      ['default', '2026-10-19T03:45:00.000Z', '2026-10-19T03:46:30.000Z'],
      ['night', '2026-10-19T11:30:00.000Z', '2026-10-19T11:31:30.000Z'],
    ] as const)('under %s starts at the fixture instant and runs on with the real clock', (scenario, first, later) => {
      let realMs = Date.parse('2027-03-02T08:00:00Z');
      const now = demoClock(scenario, () => realMs);
      expect(now().toISOString()).toBe(first);
      realMs += 90_000;
      expect(now().toISOString()).toBe(later);
      expect(createMockContext({scenario, now}).clock.now().toISOString()).toBe(later);
    });
  });

  describe('scenario error', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('turns answers into the plain error, but keeps data errors as they are', async () => {
      const ctx = createMockContext({scenario: 'error', latencyMs: 10});
      const refusal = new DataError('INVALID_CREDENTIALS', '로그인 실패');
      const outcomes = Promise.allSettled([ctx.respond(1), ctx.fail(refusal)]);
      await jest.advanceTimersByTimeAsync(10);
      const [answer, failure] = await outcomes;
      expect(answer).toEqual({status: 'rejected', reason: new Error('목 데이터 오류 시나리오')});
      expect(failure).toEqual({status: 'rejected', reason: refusal});
    });
  });
});
