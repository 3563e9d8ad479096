/*
 * Drives a started watch run through eight 5-second steps, each followed by noted data, then 40
 * seconds of silence; both stretches last 40 seconds, so only the notes can explain why
 * `watchLost` stays false first and then turns true.
 */
import {EMPTY_GOAL} from './sessionGoal';
import {createHarness} from './testing/runControlHarness';
import {settle, tick, withRunControlTestTime} from './testing/fakeTime';

withRunControlTestTime();

describe('watch data noted from outside the watch link', () => {
  it('keeps a running watch session from counting as quiet, and silence still counts', async () => {
    const h = createHarness();
    await settle(h.control.start(EMPTY_GOAL));
    expect(h.control.getState()).toMatchObject({status: 'RUNNING', recordingMode: 'WATCH'});
    for (let i = 0; i < 8; i += 1) {
      await tick(5_000);
      h.control.noteWatchData();
    }
    expect(h.control.getState().watchLost).toBe(false);
    await tick(40_000);
    expect(h.control.getState().watchLost).toBe(true);
  });
});
