import {createRunSession} from './createRunSession';
import {fakeRunSessionDeps, flush} from './testing/fakeRunSessionDeps';

// The mock's simulated watch sends nothing of its own; its tracking ticks stand for its data.
describe('tracking ticks as watch data', () => {
  async function running() {
    const fake = fakeRunSessionDeps();
    const session = createRunSession(fake.deps);
    session.setSignedIn(true);
    session.actions.start({mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null});
    await flush();
    const noteWatchData = jest.fn();
    Object.assign(fake.last(), {noteWatchData});
    fake.last().emit({sessionId: '9', status: 'RUNNING', startedAt: '2026-04-01T05:00:00.000Z'});
    return {fake, noteWatchData};
  }

  it.each([
    ['a heart rate', {heartRate: 140}, 1],
    ['a cadence', {cadence: 170}, 1],
    ['a position', {position: [127, 37.5] as [number, number]}, 1],
    // The server set's ticks: the elapsed time alone never keeps a silent watch alive.
    ['the elapsed time alone', {elapsedSec: 12}, 0],
  ])('a tick with %s counts %p times', async (_case, values, calls) => {
    const {fake, noteWatchData} = await running();
    fake.tick(values);
    expect(noteWatchData).toHaveBeenCalledTimes(calls);
  });
});
