/*
 * Pins down the timing and copying of mock answers with Jest's fake timers. Each test builds its
 * own rules, starts an answer or failure, and moves the clock by hand, usually stopping one
 * millisecond short of the latency to show that nothing has settled yet. Outcomes are mostly read
 * through a small recorder object, so a promise that is still pending can be checked without
 * awaiting it.
 */
import {createAnswerRules, mockErrorMessage} from './answerRules';

class FakeDataError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function settled<T>(promise: Promise<T>) {
  const state: {done: boolean; value?: T; error?: unknown} = {done: false};
  promise.then(
    value => {
      state.done = true;
      state.value = value;
    },
    error => {
      state.done = true;
      state.error = error;
    },
  );
  return state;
}

describe('createAnswerRules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers after the latency with a copy taken when the answer fires', async () => {
    const {respond} = createAnswerRules({latencyMs: 300, failAnswers: false});
    const stored = {items: [{id: 'a', title: '처음'}]};
    const answer = settled(respond(stored));

    await jest.advanceTimersByTimeAsync(299);
    expect(answer.done).toBe(false);
    // A change made before the timer fires shows in the answer.
    stored.items[0].title = '나중';
    await jest.advanceTimersByTimeAsync(1);

    expect(answer.value).toEqual({items: [{id: 'a', title: '나중'}]});
    expect(answer.value).not.toBe(stored);
    answer.value!.items[0].title = '바뀜';
    expect(stored.items[0].title).toBe('나중');
  });

  it('copies by JSON: undefined fields vanish, non-finite numbers become null, dates ISO', async () => {
    const {respond} = createAnswerRules({latencyMs: 0, failAnswers: false});
    const answer = settled(
      respond({pace: NaN, far: Infinity, gone: undefined, at: new Date(Date.UTC(2026, 9, 19))}),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(answer.value).toStrictEqual({pace: null, far: null, at: '2026-10-19T00:00:00.000Z'});
  });

  it('keeps no value as no value', async () => {
    const {respond} = createAnswerRules({latencyMs: 10, failAnswers: false});
    const answer = settled(respond());
    await jest.advanceTimersByTimeAsync(10);
    expect(answer.done).toBe(true);
    expect(answer.value).toBeUndefined();
    expect(answer.error).toBeUndefined();
  });

  it('answers on the next timer turn with latency 0, never synchronously', async () => {
    const {respond, fail} = createAnswerRules({latencyMs: 0, failAnswers: false});
    const answer = settled(respond(1));
    const failure = settled(fail(new FakeDataError('UNKNOWN', '실패')));
    await Promise.resolve();
    await Promise.resolve();
    expect(answer.done).toBe(false);
    expect(failure.done).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(answer.value).toBe(1);
    expect(failure.error).toBeInstanceOf(FakeDataError);
  });

  it('under the error scenario fails every answer with the plain error after the latency', async () => {
    const {respond} = createAnswerRules({latencyMs: 300, failAnswers: true});
    const answer = settled(respond({ok: true}));
    await jest.advanceTimersByTimeAsync(299);
    expect(answer.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.error).toEqual(new Error(mockErrorMessage));
    expect((answer.error as Error).message).toBe('목 데이터 오류 시나리오');
  });

  it.each([false, true])(
    'fails with the given error after the latency whatever the scenario (error scenario %s)',
    async failAnswers => {
      const {fail} = createAnswerRules({latencyMs: 300, failAnswers});
      const error = new FakeDataError('RECORD_NOT_FOUND', '기록을 찾을 수 없어요');
      const failure = settled(fail(error));
      await jest.advanceTimersByTimeAsync(299);
      expect(failure.done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(failure.error).toBe(error);
    },
  );

  it('fails at once without waiting, as a rejection rather than a throw', async () => {
    const {failNow} = createAnswerRules({latencyMs: 300, failAnswers: false});
    const error = new FakeDataError('CREW_NOT_FOUND', '크루를 찾을 수 없어요');
    let promise: Promise<never> | undefined;
    expect(() => {
      promise = failNow(error);
    }).not.toThrow();
    await expect(promise).rejects.toBe(error);
  });

  it('answers overlapping calls of equal latency in call order', async () => {
    const {respond} = createAnswerRules({latencyMs: 50, failAnswers: false});
    const order: number[] = [];
    respond(1).then(v => order.push(v));
    respond(2).then(v => order.push(v));
    respond(3).then(v => order.push(v));
    await jest.advanceTimersByTimeAsync(50);
    expect(order).toEqual([1, 2, 3]);
  });
});
