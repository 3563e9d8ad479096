/*
 * Drives a run session built on fake dependencies and checks who owns the control, how control
 * states turn into one run record, and what a sign-in takes up again. A test calls the session's
 * actions, emits states from the fake control or ticks from the fake tracking, then reads the
 * session's channels and the calls, drafts and signals the fakes kept. Work behind promises, such
 * as a start, a save or an attach, shows its outcome after `flush`, so tests await it before they
 * judge that outcome.
 */
import {DataError} from '../../data/dataError';
import type {GeoPoint} from '../../lib/geo';
import type {LiveMetrics} from '../liveMetrics';
import type {RunControlState} from '../runControl/runControlState';
import {createRunSession, PREPARE_AFTER_COMPLETED_MS} from './createRunSession';
import type {RunConfig} from './runSessionTypes';
import {fakeRunSessionDeps, flush} from './testing/fakeRunSessionDeps';

/**
 * Its 5000 m goal is the `targetDistanceM` that the start call is expected to carry.
 */
const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: 5000, goalPaceSecPerKm: null};
/**
 * Group runs take two paths in these tests: started straight away they are tracked locally, while
 * after `joinGroup` they go through a control.
 */
const group: RunConfig = {
  mode: 'GROUP',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: 330,
  groupRunId: '77',
};
const p = (lon: number, lat: number): GeoPoint => [lon, lat];

/**
 * Everything not named in `over` is null, empty or off, so a test shows just the measurements it
 * depends on.
 */
function liveOf(over: Partial<LiveMetrics>): LiveMetrics {
  return {
    source: 'WATCH',
    heartRate: null,
    cadence: null,
    distanceM: null,
    paceSecPerKm: null,
    route: [],
    routeParts: [],
    here: null,
    positionReceivedAt: null,
    newSample: false,
    measuredAt: null,
    receivedAt: 0,
    ...over,
  };
}

function setUp() {
  const fake = fakeRunSessionDeps();
  const session = createRunSession(fake.deps);
  // Signed in before the test's first action, but what the sign-in starts is still pending; tests
  // that need it settled flush first.
  session.setSignedIn(true);
  // `run` reads the channel at each call, so a test sees the latest record and not the one from
  // set-up.
  return {...fake, session, run: () => session.run.get()};
}

async function running(t: ReturnType<typeof setUp>, config: RunConfig = free) {
  t.session.actions.start(config);
  await flush();
  // `start` alone makes no record for a controlled run: it begins when the control reports
  // RUNNING, and its start time is the one emitted here.
  t.last().emit({sessionId: '9', status: 'RUNNING', startedAt: '2026-04-01T05:00:00.000Z'});
}

describe('createRunSession: ownership', () => {
  it('starts through one live control and keeps it for later actions', async () => {
    const t = setUp();
    await flush();
    t.session.actions.prepare(free);
    t.session.actions.start(free);
    t.session.actions.recheck();
    // Prepare, start and recheck share one control; a second one would split the session's state
    // between two owners.
    expect(t.controls).toHaveLength(1);
    expect(t.last().calls).toEqual([
      expect.stringMatching(/^prepare /),
      `start ${JSON.stringify([
        {
          courseId: null,
          comparisonSessionId: null,
          targetDistanceM: 5000,
          targetDurationSec: null,
          targetPaceSecPerKm: null,
        },
      ])}`,
      'recheck',
    ]);
  });

  // The columns are the state the first control shows, the milliseconds that pass before the
  // second prepare, and whether that prepare reaches a control. The pause after a completed run
  // ends exactly at its limit: one millisecond short still skips, the full length prepares. An end
  // time of 'soon' does not parse, so there is no pause to measure and prepare goes ahead.
  it.each<[string, Partial<RunControlState>, number, boolean]>([
    ['READY prepares again with the same control', {status: 'READY'}, 0, true],
    ['RUNNING skips it', {status: 'RUNNING'}, 0, false],
    [
      'COMPLETED within the pause skips it',
      {status: 'COMPLETED', endedAt: '2026-04-01T06:00:00.000Z'},
      PREPARE_AFTER_COMPLETED_MS - 1,
      false,
    ],
    [
      'COMPLETED at the end of the pause prepares with a new control',
      {status: 'COMPLETED', endedAt: '2026-04-01T06:00:00.000Z'},
      PREPARE_AFTER_COMPLETED_MS,
      true,
    ],
    ['COMPLETED without an end time prepares', {status: 'COMPLETED', endedAt: 'soon'}, 0, true],
  ])('prepare while %s', async (_name, state, laterMs, prepares) => {
    const t = setUp();
    t.session.actions.prepare(free);
    const first = t.last();
    first.emit(state);
    t.clockMs.now += laterMs;
    t.session.actions.prepare(free);
    // Gathers the calls of all controls, because the second prepare may land on a new one. The
    // first prepare always counts, hence 2 or 1.
    const prepared = t.controls.flatMap(c => c.calls).filter(c => c.startsWith('prepare'));
    expect(prepared).toHaveLength(prepares ? 2 : 1);
    const final = state.status === 'COMPLETED';
    // A control is replaced only when its run is COMPLETED and the prepare goes through. READY
    // prepares on the control it has, and a skipped prepare leaves even a completed one in place.
    expect(t.controls).toHaveLength(prepares && final ? 2 : 1);
    expect(first.disposed).toBe(prepares && final);
  });

  it('disposes of the control and forgets the run at sign-out and when it goes away', async () => {
    const t = setUp();
    await running(t);
    expect(t.run()?.status).toBe('running');
    t.session.setSignedIn(false);
    expect(t.last().disposed).toBe(true);
    expect(t.run()).toBeNull();
    expect(t.session.controlState.get()).toBeNull();
    // Dropping the control is not enough: the tracking has to end as well, or its ticks would go
    // on with no run to take them.
    expect(t.tracking[0].stopped).toBe(true);

    // Dispose is checked on a fresh session, since the sign-out has already emptied the first one.
    const u = setUp();
    await running(u);
    u.session.dispose();
    expect(u.last().disposed).toBe(true);
    expect(u.tracking[0].stopped).toBe(true);
  });

  it('a group start without its joined session drops the control and tracks locally', async () => {
    const t = setUp();
    t.session.actions.prepare(free);
    const prepared = t.last();
    t.session.actions.start(group);
    // The prepared control belongs to a session this group run will not use, so it goes, and its
    // state leaves the channel with it.
    expect(prepared.disposed).toBe(true);
    expect(t.session.controlState.get()).toBeNull();
    // Running at once, with no flush and no emitted state: a locally tracked run waits for no
    // control.
    expect(t.run()?.status).toBe('running');
    t.session.actions.pause();
    expect(t.run()?.status).toBe('paused');
    t.session.actions.resume();
    t.tick({elapsedSec: 60, distanceM: 200});
    t.session.actions.finish();
    // Pause, resume and finish acted on the local record; the summary below comes from the tick's
    // 60 seconds and 200 metres.
    expect(prepared.calls).not.toContain('finish');
    expect(t.run()?.summary).toMatchObject({durationSec: 60, distanceM: 200});
  });
});

describe('createRunSession: the run record', () => {
  it('starts on RUNNING with the session start time and the pending configuration', async () => {
    const t = setUp();
    await running(t);
    expect(t.run()).toMatchObject({
      config: free,
      startedAt: '2026-04-01T05:00:00.000Z',
      status: 'running',
      trailParts: null,
    });
    t.last().emit({status: 'PAUSED'});
    expect(t.run()?.status).toBe('paused');
    expect(t.tracking[0].stopped).toBe(true);
    // A late sample while paused is ignored: elapsed stays 0 instead of jumping to 99.
    t.tick({elapsedSec: 99});
    expect(t.run()?.sample.elapsedSec).toBe(0);
    t.last().emit({status: 'RUNNING'});
    // Resuming starts a second tracking, as the first was stopped by the pause and is not revived.
    expect(t.tracking).toHaveLength(2);
  });

  // Every order of the same updates ends in the same record and one save.
  const clock = {movingSec: 300, receivedAt: Date.parse('2026-04-01T06:00:00.000Z'), running: false};
  // With the 300 s of the clock this 1000 m gives a pace of 300 s per km. `newSample` marks the
  // heart rate as a fresh reading, which the average below takes in.
  const metrics = liveOf({
    distanceM: 1000,
    heartRate: 150,
    cadence: 170,
    newSample: true,
    route: [p(127, 37.5), p(127.001, 37.5)],
    routeParts: [[p(127, 37.5), p(127.001, 37.5)]],
  });
  // Each row gives the same values in another order or grouping, so the last values may arrive
  // before COMPLETED or together with it, and COMPLETED itself may repeat.
  it.each<[string, Partial<RunControlState>[]]>([
    ['live, clock, then COMPLETED', [{live: metrics}, {clock}, {status: 'COMPLETED'}]],
    ['clock, live, then COMPLETED', [{clock}, {live: metrics}, {status: 'COMPLETED'}]],
    ['COMPLETED together with the last values', [{status: 'COMPLETED', clock, live: metrics}]],
    ['COMPLETED seen twice', [{live: metrics, clock}, {status: 'COMPLETED'}, {status: 'COMPLETED'}]],
  ])('saves once on COMPLETED after %s', async (_name, states) => {
    const t = setUp();
    await running(t);
    // The tick's 10 s and 30 m give way to the clock's 300 s and the live 1000 m, but its heart
    // rate still counts: (140 + 150) / 2 = 145.
    t.tick({elapsedSec: 10, distanceM: 30, heartRate: 140});
    for (const state of states) {
      t.last().emit(state);
    }
    await flush();
    // One draft even where COMPLETED is emitted twice; a second save would store the run again.
    expect(t.drafts).toHaveLength(1);
    expect(t.drafts[0]).toMatchObject({
      mode: 'FREE',
      sessionId: '9',
      durationSec: 300,
      distanceM: 1000,
      averagePaceSecPerKm: 300,
      averageHeartRate: 145,
      route: metrics.route,
    });
    expect(t.run()).toMatchObject({status: 'finished', saveState: 'saved', recordId: 'r1'});
    expect(t.signals.recordsChanged).toBe(1);
  });

  it('keeps heart rate and cadence out of a phone-only run', async () => {
    const t = setUp();
    await running(t);
    // Emitted ahead of the tick, because the recording mode decides whether the sample's heart
    // rate and cadence are taken.
    t.last().emit({recordingMode: 'PHONE_ONLY'});
    t.tick({elapsedSec: 5, distanceM: 10, heartRate: 150, cadence: 170, position: p(127, 37.5)});
    expect(t.run()?.sample).toMatchObject({heartRate: null, cadence: null});
    t.last().emit({status: 'COMPLETED'});
    expect(t.run()?.summary).toMatchObject({averageHeartRate: null, averageCadence: null});
    // A single position was ticked, and the draft carries no route for it.
    expect(t.drafts[0].route).toBeNull();
  });

  it('takes the approximate position only while the trail has at most one point', async () => {
    const t = setUp();
    await running(t);
    t.last().emit({approxPosition: p(127, 37.5)});
    // The approximate point goes into the trail but not into `trailParts`, which stays empty.
    expect(t.run()).toMatchObject({trail: [p(127, 37.5)], trailParts: []});
    t.tick({position: p(127.1, 37.5)});
    // The trail now holds two points, 127 and 127.1, so the approximate 128 is left out and cannot
    // pull the drawn line off the run.
    t.last().emit({approxPosition: p(128, 37.5)});
    expect(t.run()?.trail).toEqual([p(127, 37.5), p(127.1, 37.5)]);
  });

  // An unconfirmed save gets its own state, apart from a failed one, because the record may have
  // been stored after all; both can be retried.
  it.each<[string, () => Promise<never>, string]>([
    ['an unconfirmed save', () => Promise.reject(new DataError('SAVE_UNCONFIRMED', 'x')), 'unconfirmed'],
    ['a failed save', () => Promise.reject(new DataError('NETWORK_ERROR', 'x')), 'failed'],
  ])('keeps the summary of %s for a retry', async (_name, failure, saveState) => {
    const t = setUp();
    await running(t);
    t.answerSave(failure);
    t.last().emit({status: 'COMPLETED'});
    await flush();
    expect(t.run()?.saveState).toBe(saveState);
    // The signal waits for a confirmed save, so lists of records are not reloaded for a run that
    // is not in them yet.
    expect(t.signals.recordsChanged).toBe(0);
    // The type promises a number for `durationSec`, so the cast lets the answer carry null and
    // shows that a null from the server does not overwrite the phone's value.
    t.answerSave(() =>
      Promise.resolve({
        recordId: 'r2',
        server: {
          distanceM: 1010,
          durationSec: null as unknown as number,
          averagePaceSecPerKm: null,
          averageHeartRate: 151,
          averageCadence: null,
          goalAchieved: true,
        },
      }),
    );
    t.session.actions.retrySave();
    await flush();
    expect(t.drafts).toHaveLength(2);
    // The retry sends the same draft again, not one rebuilt from what the record holds by then.
    expect(t.drafts[1]).toEqual(t.drafts[0]);
    expect(t.run()).toMatchObject({saveState: 'saved', recordId: 'r2', goalAchieved: true});
    // The server's values win where it has them (1010 m, heart rate 151). Duration keeps the
    // phone's 0, as no tick or clock was given, and the rest is null on both sides.
    expect(t.run()?.summary).toEqual({
      durationSec: 0,
      distanceM: 1010,
      averagePaceSecPerKm: null,
      averageHeartRate: 151,
      averageCadence: null,
    });
  });

  it('saves a group run that was never joined, locally tracked, without a session id', async () => {
    const t = setUp();
    // A plain error without a data code ends as 'failed' too, not as 'unconfirmed'.
    t.answerSave(() => Promise.reject(new Error('offline')));
    t.session.actions.start(group);
    expect(t.controls).toHaveLength(0);
    t.tick({elapsedSec: 120, distanceM: 400, heartRate: 140});
    t.session.actions.pause();
    expect(t.run()?.status).toBe('paused');
    t.session.actions.resume();
    // Ticks carry totals, not steps: the draft has 240 s and 800 m, not sums with the earlier
    // tick. Pace is 240 / 0.8 = 300 s per km, and heart rate averages 140 and 150 to 145.
    t.tick({elapsedSec: 240, distanceM: 800, heartRate: 150});
    t.session.actions.finish();
    await flush();
    expect(t.run()?.saveState).toBe('failed');
    t.answerSave(() => Promise.resolve({recordId: 'g1', server: null}));
    t.session.actions.retrySave();
    await flush();
    expect(t.drafts).toHaveLength(2);
    expect(t.drafts[1]).toMatchObject({
      mode: 'GROUP',
      groupRunId: '77',
      durationSec: 240,
      distanceM: 800,
      averagePaceSecPerKm: 300,
      averageHeartRate: 145,
      sessionId: null,
    });
    expect(t.run()).toMatchObject({status: 'finished', saveState: 'saved', recordId: 'g1'});
    expect(t.signals.recordsChanged).toBe(1);
  });

  it('saves a joined group run without a session id and polls its standings meanwhile', async () => {
    const t = setUp();
    t.session.actions.joinGroup(group, '55');
    const control = t.last();
    expect(control.calls[0]).toMatch(/^joinGroup \["55",/);
    control.emit({sessionId: '55', joined: true, status: 'RUNNING', startedAt: null});
    // The user is already on the way into this run, so joining must not raise the screen that
    // sign-in offers for a held one.
    expect(t.session.resume.get()).toBeNull();
    expect(t.run()).toBeTruthy();
    // The standings are polled as soon as the joined run is RUNNING, before the `start` below;
    // completing the run stops the polling once.
    expect(t.live.frames).not.toBeNull();
    t.session.actions.start(group);
    t.session.actions.finish();
    // Once joined, finish goes to the control, and the record ends on its COMPLETED. The group run
    // that was never joined finishes on the phone alone.
    expect(control.calls).toContain('finish');
    control.emit({status: 'COMPLETED'});
    await flush();
    expect(t.live.stops).toBe(1);
    // The control worked on session '55', yet the draft names the group run and leaves the session
    // id null.
    expect(t.drafts[0]).toMatchObject({mode: 'GROUP', groupRunId: '77', sessionId: null});
    expect(t.run()?.saveState).toBe('saved');
  });

  it('leaving a group syncs once and then drops the control', async () => {
    const t = setUp();
    t.session.actions.joinGroup(group, '55');
    t.session.actions.leaveGroup();
    await flush();
    // The sync has to be the control's last call before it is disposed of; the flush above gives
    // it time to settle first.
    expect(t.last().calls.slice(-1)).toEqual(['sync']);
    expect(t.last().disposed).toBe(true);
    expect(t.session.joinedGroup()).toBeNull();
  });
});

describe('createRunSession: resuming at sign-in', () => {
  function held(sessionId: string | null, attach?: (c: import('./testing/fakeRunSessionDeps').FakeControl) => void) {
    const fake = fakeRunSessionDeps();
    fake.watch.active = sessionId;
    const make = fake.deps.makeControl;
    // Wrapped before the session is created and signed in, so the control that sign-in makes
    // already has its scripted attach. `attach` emits what the server would show of the held
    // session.
    fake.deps.makeControl = options => {
      const control = make(options) as import('./testing/fakeRunSessionDeps').FakeControl;
      control.attachWith = async c => attach?.(c);
      return control;
    };
    const session = createRunSession(fake.deps);
    session.setSignedIn(true);
    return {...fake, session};
  }

  it('raises RunProgress once for a held running session', async () => {
    const t = held('31', c => c.emit({sessionId: '31', joined: true, status: 'RUNNING'}));
    await flush();
    expect(t.session.resume.get()).toBe('RunProgress');
    // The phone knows just the held session's id here, so the record gets a plain free
    // configuration without goals.
    expect(t.session.run.get()?.config).toEqual({
      mode: 'FREE',
      plan: null,
      goalDistanceM: null,
      goalPaceSecPerKm: null,
    });
    // Clears the request as a screen does once it has acted on it; the later PAUSED of the same
    // run must not raise it again.
    t.session.resume.set(null);
    t.last().emit({status: 'PAUSED'});
    await flush();
    expect(t.session.resume.get()).toBeNull();
  });

  it('opens the free run for a held prepared session', async () => {
    const t = held('31', c => c.emit({sessionId: '31', joined: true, status: 'READY'}));
    await flush();
    expect(t.session.resume.get()).toBe('FreeRun');
  });

  // The columns are the id the watch holds, the state its attach leads to, and the values the
  // native run flag is set to. A missing or unknown session switches the flag off; a finished one
  // leaves it untouched, hence the empty list.
  it.each<[string, string | null, Partial<RunControlState> | null, boolean[]]>([
    ['no held session', null, null, [false]],
    ['a session the server no longer has', '31', {problem: {kind: 'error', code: 'SESSION_NOT_FOUND'}}, [false]],
    ['a finished session', '31', {sessionId: '31', status: 'COMPLETED'}, []],
  ])('releases nothing but the native run for %s', async (_name, id, state, runActive) => {
    const t = held(id, c => state && c.emit(state));
    await flush();
    expect(t.session.resume.get()).toBeNull();
    expect(t.watch.runActive).toEqual(runActive);
    // With nothing held no control is made, so there is none to check.
    if (id !== null) {
      expect(t.last().disposed).toBe(true);
      expect(t.session.controlState.get()).toBeNull();
    }
  });

  it('drops the answer when the user signed out meanwhile', async () => {
    const t = held('31');
    // Signs out before the flush, while the question of what the watch holds is still open. The
    // answer '31' then belongs to nobody signed in and must create no control.
    t.session.setSignedIn(false);
    await flush();
    expect(t.controls).toHaveLength(0);
  });
});
