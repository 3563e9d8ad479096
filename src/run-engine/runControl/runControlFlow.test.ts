/*
 * Drives one watch-recorded run from preparation to completion on Jest's fake clock, checking the
 * control's state after each press. Presses are started first, the clock is moved on, and the
 * returned promise is awaited last. The harness's recorders and logged calls then show what
 * reached the phone recorder and the session.
 */
import {createHarness} from './testing/runControlHarness';
import {EMPTY_GOAL} from './sessionGoal';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tick = (ms = 100) => jest.advanceTimersByTimeAsync(ms);
/**
 * The work has already begun when it is passed in. Time moves before the await because a press
 * waiting on a fake timer would otherwise hang.
 */
async function settle(work: Promise<void>, ms = 1000) {
  await tick(ms);
  await work;
}

describe('a run through the command cycle', () => {
  it('prepares, starts, pauses, resumes and finishes a watch run', async () => {
    const h = createHarness();
    await settle(h.control.prepare(EMPTY_GOAL));
    expect(h.control.getState()).toMatchObject({status: 'READY', recordingMode: 'WATCH'});
    const started = h.control.start(EMPTY_GOAL);
    await tick(1000);
    await started;
    expect(h.control.getState()).toMatchObject({status: 'RUNNING', pending: null, problem: null});
    expect(h.recorders[0].recording).toBe(true);
    const paused = h.control.pause();
    await tick(1000);
    await paused;
    expect(h.control.getState().status).toBe('PAUSED');
    expect(h.recorders[0].recording).toBe(false);
    const resumed = h.control.resume();
    await tick(1000);
    await resumed;
    expect(h.control.getState().status).toBe('RUNNING');
    const finished = h.control.finish();
    await tick(1000);
    await finished;
    expect(h.control.getState()).toMatchObject({status: 'COMPLETED', pending: null, problem: null});
    expect(h.recorders[0].disposed).toBe(true);
    // Takes the latest report, so one made for an earlier press cannot satisfy the END checks.
    const endReport = h.named('reportResult').at(-1)?.args;
    expect(endReport?.[1]).toBe('END');
    expect(endReport?.[2]).toMatchObject({uploadComplete: true, deviceId: '101'});
    h.control.dispose();
  });
});
