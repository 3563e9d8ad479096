import {DataError} from '../../dataError';
import type {GroupRunInput, GroupRunsRepository, LiveFrame} from '../../contract';
import {createCrewMock} from '../crews';
import * as fixtures from '../fixtures';
import {createMockContext, type MockScenario} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {createGroupRunMock} from './createGroupRunMock';

/**
 * Both values feed the mock context and the time sums below. A start falls due three ticks, or
 * 3000 ms, after getting ready, and each awaited answer uses up 300 ms of that.
 */
const latencyMs = 300;
const tickMs = 1000;
const myId = fixtures.me.id;

function setup(scenario?: MockScenario) {
  const ctx = createMockContext({latencyMs, tickMs, scenario});
  const crewMock = createCrewMock(ctx);
  const records: MockRunRecord[] = [];
  const groupRuns = createGroupRunMock(ctx, {
    myCrews: crewMock.mine,
    myRecord: id => records.find(record => record.groupRunId === id) ?? null,
  });
  return {groupRuns, crewMock, records};
}

/**
 * Waits for a mocked reply without hanging on the fake clock. Both handlers are attached before
 * the clock moves, so a rejection during the advance is already handled, and the outcome is
 * unwrapped or rethrown afterwards. Awaiting the promise directly would never end, since nobody
 * would move the timers. It costs 300 ms of fake time per call.
 */
async function answer<T>(promise: Promise<T>): Promise<T> {
  const settled = promise.then(
    value => ({value}),
    (error: unknown) => ({error}),
  );
  await jest.advanceTimersByTimeAsync(latencyMs);
  const outcome = await settled;
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value;
}

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds gives null, so a
 * following check for an error instance fails instead of passing silently.
 */
async function failure(promise: Promise<unknown>) {
  return answer(promise).then(
    () => null,
    (error: unknown) => error,
  );
}

/**
 * A valid plan for Tuesday 19:00 in Korea with a distance and no time. Overrides are spread last,
 * so a test can also replace a field with null.
 */
function input(overrides: Partial<GroupRunInput> = {}): GroupRunInput & {crewId: string} {
  return {
    crewId: 'crew-minrak',
    scheduledAt: '2026-10-20T19:00:00+09:00',
    meetingPlaceName: '민락수변공원 입구',
    meetingAddress: '부산 수영구 민락수변로 7',
    meetingPosition: fixtures.origin,
    meetingNote: null,
    courseId: null,
    targetDistanceM: 5000,
    targetDurationSec: null,
    ...overrides,
  };
}

/**
 * Borrows the remaining fields from the first fixture record. The group run id is what ties the
 * record to a run, as the hook searches by it.
 */
function myRecordOf(groupRunId: string, distanceM: number, durationSec: number): MockRunRecord {
  return {...fixtures.runRecords[0], id: 'run-group', groupRunId, distanceM, durationSec};
}

// The clock starts at a fixed instant, 12:45 on a Monday in Korea, so results that depend on the
// current time repeat exactly. It is set before each test, ahead of any timer the mock creates.
beforeEach(() => jest.useFakeTimers({now: new Date('2026-10-19T03:45:00Z')}));
afterEach(() => jest.useRealTimers());

describe('createGroupRunMock', () => {
  it('runs a group run from creation to the result standings', async () => {
    const {groupRuns, records} = setup();
    const {id} = await answer(groupRuns.create(input()));
    // Four fixture runs that are not past come first, so the first created run is number 5.
    expect(id).toBe('gr-new-5');
    // Leaving and joining again must bring the host back to one participant, not to zero or two.
    await answer(groupRuns.leave(id));
    await answer(groupRuns.join(id));
    const info = await answer(groupRuns.get(id));
    expect(info).toMatchObject({
      title: '화요일, 함께 5km',
      crewName: fixtures.crewDirectory[0].name,
      crewMemberCount: 18,
      isHost: true,
      hostNickname: fixtures.me.nickname,
      joined: true,
      participantCount: 1,
      status: 'SCHEDULED',
      goalPaceSecPerKm: 360,
    });

    const onStart = jest.fn();
    const stopStart = groupRuns.watchStart(id, onStart);
    const room = await answer(groupRuns.setReady(id, true));
    // With only a distance the pace is 360 s/km, so 5 km is expected to take 5 × 360 = 1800 s.
    expect(room).toMatchObject({
      expectedDurationSec: 1800,
      comfortRange: [340, 380],
      appliedCount: 1,
      participantCount: 1,
      readyCount: 1,
    });
    // The start fires three ticks after getting ready; the answer already took 300 ms.
    await jest.advanceTimersByTimeAsync(3 * tickMs - latencyMs - 1);
    // 300 ms went by in the answer and 2699 ms here, 2999 in all: one millisecond short of the
    // three ticks.
    expect(onStart).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The faked Date stands at the due moment, so this compares the reported start with exactly
    // that instant.
    expect(onStart).toHaveBeenCalledWith(new Date().toISOString());
    stopStart();
    expect((await answer(groupRuns.get(id))).status).toBe('RUNNING');

    const frames: LiveFrame[] = [];
    const stopLive = groupRuns.watchLive(id, frame => frames.push(frame));
    // One frame arrives per tick. The five further ticks after the stop must add none, which the
    // length of 22 proves.
    await jest.advanceTimersByTimeAsync(22 * tickMs);
    stopLive();
    await jest.advanceTimersByTimeAsync(5 * tickMs);
    expect(frames).toHaveLength(22);
    const first = frames[0];
    // Repeats the expected wobble: n is the tick, counted from 1, and i the runner's place in the
    // list. Pace moves by a third of the gap's wave, so runner 1 at tick 1 has a wave of 11 and a
    // pace of 347 + 4 = 351.
    const wave = (n: number, i: number) => Math.round(12 * Math.sin(n / 9 + i));
    expect(first.members.map(m => [m.userId, m.gapM, m.paceSecPerKm])).toEqual([
      ['user-minseo', 60 + wave(1, 0), 338 + Math.round(wave(1, 0) / 3)],
      ['user-dohyun', -40 + wave(1, 1), 347 + Math.round(wave(1, 1) / 3)],
      ['user-seoyeon', -120 + wave(1, 2), 365 + Math.round(wave(1, 2) / 3)],
      [myId, 0, 0],
    ]);
    // Written out for tick 1: waves 1, 11 and 10.
    expect(first.members.map(m => m.gapM)).toEqual([61, -29, -110, 0]);
    // Index 9 is the tenth frame, hence wave 10. It shows that the wave moves on with the ticks
    // and is not fixed at its first value.
    expect(frames[9].members[0].gapM).toBe(60 + wave(10, 0));
    expect(first.members.at(-1)).toMatchObject({isMe: true, isHost: true});
    expect(first).toMatchObject({guidePaceSecPerKm: 360, loadAlert: null, inRange: true});
    expect(first.spreadM).toBe(171);
    // Index 14 is tick 15, where the alert shows and the guide pace has already moved from 360 to
    // 375.
    expect(frames[14]).toMatchObject({
      guidePaceSecPerKm: 375,
      loadAlert: {memberCount: 1, nextPaceSecPerKm: 375},
    });
    // By tick 22 the alert is gone, but the slower guide pace stays.
    expect(frames[21]).toMatchObject({guidePaceSecPerKm: 375, loadAlert: null});

    // Ends the run before my record exists; the record pushed next only supplies my line in the
    // standings.
    await answer(groupRuns.forceFinish(id));
    records.push(myRecordOf(id, 5000, 1800));
    const result = await answer(groupRuns.getResult(id));
    // The average covers the three who finished and leaves out the one who stopped: 350.4, 361 and
    // 360 s/km give 357.13, rounded to 357.
    expect(result).toMatchObject({
      groupRunId: id,
      status: 'COMPLETED',
      targetDistanceM: 5000,
      distanceM: 5000,
      maxGapM: 180,
      averagePaceSecPerKm: Math.round((1752 / 5 + 1805 / 5 + 1800 / 5) / 3),
    });
    expect(result.participants.map(p => [p.userId, p.state, p.goalAchieved, p.isMe])).toEqual([
      ['user-minseo', 'FINISHED', true, false],
      ['user-dohyun', 'FINISHED', true, false],
      ['user-seoyeon', 'STOPPED', false, false],
      [myId, 'FINISHED', true, true],
    ]);
  });

  describe('the simulated start', () => {
    // Each case gets ready, lets 1000 of the 3000 ms pass and then cancels. The 5000 ms that
    // follow run well past the old due time.
    it.each([
      [
        'getting unready',
        (g: GroupRunsRepository, _stop: () => void) => g.setReady('gr-today', false),
      ],
      ['the host start', g => g.start('gr-today')],
    ] as [string, (g: GroupRunsRepository, stop: () => void) => unknown][])(
      'is cancelled by %s',
      async (_name, cancel) => {
        const {groupRuns} = setup();
        const onStart = jest.fn();
        const stop = groupRuns.watchStart('gr-today', onStart);
        // Not awaited on purpose of timing: an async method runs synchronously up to its first
        // await, so the start is scheduled from this moment and not from the reply.
        groupRuns.setReady('gr-today', true);
        await jest.advanceTimersByTimeAsync(1000);
        cancel(groupRuns, stop);
        // The host start tells the watcher itself. Clearing the mock drops that call, so only a
        // late one from the cancelled timer could fail the test.
        onStart.mockClear();
        await jest.advanceTimersByTimeAsync(5000);
        expect(onStart).not.toHaveBeenCalled();
      },
    );

    // The room stops watching while the music card covers it and watches again when it is back.
    it('outlives a stop of its watcher and reaches the watcher that follows before it is due', async () => {
      const {groupRuns} = setup();
      const first = jest.fn();
      const next = jest.fn();
      const stopFirst = groupRuns.watchStart('gr-today', first);
      groupRuns.setReady('gr-today', true);
      await jest.advanceTimersByTimeAsync(400);
      stopFirst();
      await jest.advanceTimersByTimeAsync(100);
      groupRuns.watchStart('gr-today', next);
      // 400 + 100 + 2499 = 2999 ms since getting ready. The new watcher hears the start on the
      // next millisecond, so changing watchers does not restart the countdown.
      await jest.advanceTimersByTimeAsync(2499);
      expect(next).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(next).toHaveBeenCalledWith(new Date().toISOString());
      expect(first).not.toHaveBeenCalled();
    });

    it('keeps a start that fell due without a watcher for the next one, once', async () => {
      const {groupRuns} = setup();
      const first = jest.fn();
      const stopFirst = groupRuns.watchStart('gr-today', first);
      groupRuns.setReady('gr-today', true);
      await jest.advanceTimersByTimeAsync(400);
      stopFirst();
      await jest.advanceTimersByTimeAsync(2600);
      // 400 + 2600 = 3000 ms, the due moment, at which nobody is watching. The run must turn
      // RUNNING all the same.
      const dueAt = new Date().toISOString();
      expect((await answer(groupRuns.get('gr-today'))).status).toBe('RUNNING');
      await jest.advanceTimersByTimeAsync(5000);
      const next = jest.fn();
      const stopNext = groupRuns.watchStart('gr-today', next);
      // A held start is not delivered inside the watchStart call itself, so the clock is advanced
      // by zero to let it through.
      await jest.advanceTimersByTimeAsync(0);
      expect(next).toHaveBeenCalledTimes(1);
      // The watcher gets the time the start fell due, not the time more than five seconds later
      // when it began to watch.
      expect(next).toHaveBeenCalledWith(dueAt);
      stopNext();
      const later = jest.fn();
      // Delivery uses the held start up, so a third watcher hears nothing.
      groupRuns.watchStart('gr-today', later);
      await jest.advanceTimersByTimeAsync(5000);
      expect(later).not.toHaveBeenCalled();
      expect(first).not.toHaveBeenCalled();
    });

    it('holds a start for a watcher that stops before it is told', async () => {
      const {groupRuns} = setup();
      groupRuns.setReady('gr-today', true);
      await jest.advanceTimersByTimeAsync(3000);
      const gone = jest.fn();
      // Watches and stops in one statement. The start held for this watcher must be neither
      // delivered to it nor lost, so the next one still receives it.
      groupRuns.watchStart('gr-today', gone)();
      const next = jest.fn();
      groupRuns.watchStart('gr-today', next);
      await jest.advanceTimersByTimeAsync(0);
      expect(gone).not.toHaveBeenCalled();
      expect(next).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['getting unready', (g: GroupRunsRepository) => g.setReady('gr-today', false)],
      ['getting ready in another run', (g: GroupRunsRepository) => g.setReady('gr-saturday', true)],
    ])('drops a start nobody heard on %s', async (_name, drop) => {
      const {groupRuns} = setup();
      groupRuns.setReady('gr-today', true);
      // 500 ms past the due time with no watcher yet, so the start is being held when the case
      // drops it.
      await jest.advanceTimersByTimeAsync(3500);
      drop(groupRuns);
      const onStart = jest.fn();
      groupRuns.watchStart('gr-today', onStart);
      // Long enough for a held start to arrive, and shorter than the 3000 ms that a new start for
      // the other run would need.
      await jest.advanceTimersByTimeAsync(1000);
      expect(onStart).not.toHaveBeenCalled();
    });

    it('keeps the later watcher when an earlier one stops', async () => {
      const {groupRuns} = setup();
      const first = jest.fn();
      const second = jest.fn();
      const stopFirst = groupRuns.watchStart('gr-today', first);
      groupRuns.watchStart('gr-today', second);
      // Stopping the first watcher comes after the second has registered. A stop that cleared
      // whichever watcher is current would silence the second.
      stopFirst();
      await answer(groupRuns.start('gr-today'));
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('still starts for the later watcher when an earlier one stops while the start is pending', async () => {
      const {groupRuns} = setup();
      const first = jest.fn();
      const second = jest.fn();
      const stopFirst = groupRuns.watchStart('gr-today', first);
      groupRuns.watchStart('gr-today', second);
      groupRuns.setReady('gr-today', true);
      await jest.advanceTimersByTimeAsync(1000);
      // Same rule with the timer running: the stop may neither cancel the pending start nor remove
      // the second watcher. 1000 + 2000 ms reach the due time.
      stopFirst();
      await jest.advanceTimersByTimeAsync(2000);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    it('makes me ready in every run', async () => {
      const {groupRuns} = setup();
      await answer(groupRuns.setReady('gr-today', true));
      const room = await answer(groupRuns.getWaitingRoom('gr-saturday'));
      expect(room.participants.map(p => [p.userId, p.readyStatus])).toEqual([
        ['user-minseo', 'READY'],
        ['user-seoyeon', 'READY'],
        ['user-dohyun', 'WAITING'],
        [myId, 'READY'],
      ]);
      expect(room).toMatchObject({appliedCount: 6, participantCount: 4, readyCount: 3});
    });
  });

  describe('creating', () => {
    // The weekday is the Korean one: 23:30 UTC on Friday is 08:30 on Saturday there. 5500 m rounds
    // up to 6 km, 2400 s become 40 minutes, and a distance of 0 counts as none, so the title falls
    // back to the time, shown as 0 when that is null.
    it.each([
      [{scheduledAt: '2026-10-23T23:30:00Z'}, '토요일, 함께 5km'],
      [{targetDistanceM: 5500}, '화요일, 함께 6km'],
      [{targetDistanceM: null, targetDurationSec: 2400}, '화요일, 함께 40분'],
      [{targetDistanceM: 0, targetDurationSec: null}, '화요일, 함께 0분'],
    ])('titles %j "%s"', async (overrides, title) => {
      const {groupRuns} = setup();
      const {id} = await answer(groupRuns.create(input(overrides)));
      expect((await answer(groupRuns.get(id))).title).toBe(title);
    });

    // With both values the pace is time over distance: 2400 / 5 = 480. In the second case 1442 / 4
    // = 360.5 rounds up to 361, and the expected duration follows from the rounded pace, 4 × 361 =
    // 1444, not 1442. Without a usable distance the pace is 360 and the given time stands.
    it.each([
      ['distance and time', {targetDistanceM: 5000, targetDurationSec: 2400}, 480, 2400],
      ['a distance and a time with a half second', {targetDistanceM: 4000, targetDurationSec: 1442}, 361, 1444],
      ['a distance alone', {targetDistanceM: 5000, targetDurationSec: null}, 360, 1800],
      ['a time alone', {targetDistanceM: null, targetDurationSec: 2400}, 360, 2400],
      ['a zero distance', {targetDistanceM: 0, targetDurationSec: 2400}, 360, 2400],
    ])('paces a plan of %s', async (_name, plan, paceSecPerKm, expectedDurationSec) => {
      const {groupRuns} = setup();
      const {id} = await answer(groupRuns.create(input(plan)));
      expect((await answer(groupRuns.get(id))).goalPaceSecPerKm).toBe(paceSecPerKm);
      expect(await answer(groupRuns.getWaitingRoom(id))).toMatchObject({
        goalPaceSecPerKm: paceSecPerKm,
        expectedDurationSec,
      });
    });

    it('names and draws the course', async () => {
      const {groupRuns} = setup();
      const course = fixtures.recommendedCourses[1];
      // The course id alone is passed in; the store must find both the name and the route from it.
      const {id} = await answer(groupRuns.create(input({courseId: course.id})));
      expect(await answer(groupRuns.get(id))).toMatchObject({
        courseName: course.name,
        route: course.route,
      });
    });

    it('takes the name and count of a crew made in the crew store', async () => {
      const {groupRuns, crewMock} = setup();
      // This crew is not in the fixture directory, so its name and count can only come through the
      // hook that lists my crews.
      const crew = await answer(
        crewMock.crews.create({
          name: '새 크루',
          description: null,
          area: '민락동',
          address: '부산 수영구',
          capacity: 10,
          joinPolicy: 'INSTANT',
          photo: null,
        }),
      );
      const {id} = await answer(groupRuns.create(input({crewId: crew.id})));
      expect(await answer(groupRuns.get(id))).toMatchObject({
        crewName: '새 크루',
        crewMemberCount: 1,
      });
    });
  });

  describe('host rights', () => {
    // The goal case would set the pace to 1 s/km if it were carried out, so any write before the
    // refusal shows up in the checks below.
    it.each([
      ['update', (g: GroupRunsRepository) => g.update('gr-today', input({targetDistanceM: 1000}))],
      [
        'updateGoal',
        g => g.updateGoal!('gr-today', {distanceM: 1000, input: 'TIME', durationSec: 1}, '', false),
      ],
      ['setPaceMode', g => g.setPaceMode!('gr-today', 'GOAL')],
      ['cancel', g => g.cancel('gr-today', 'WEATHER', null)],
    ] as [string, (g: GroupRunsRepository) => Promise<void>][])(
      '%s of a run I do not host fails with NOT_HOST',
      async (_name, call) => {
        const {groupRuns} = setup();
        const error = await failure(call(groupRuns));
        expect(error).toBeInstanceOf(DataError);
        expect((error as DataError).code).toBe('NOT_HOST');
        // A refusal must leave the run untouched: status, distance and pace are read again after
        // the rejected call.
        expect(await answer(groupRuns.get('gr-today'))).toMatchObject({
          status: 'SCHEDULED',
          targetDistanceM: 5000,
          goalPaceSecPerKm: 360,
        });
      },
    );

    it('lets the host cancel with a trimmed note', async () => {
      const {groupRuns} = setup();
      await answer(groupRuns.cancel('gr-wednesday', 'WEATHER', '  비가 와요  '));
      expect(await answer(groupRuns.get('gr-wednesday'))).toMatchObject({
        status: 'CANCELLED',
        cancellation: {
          reason: 'WEATHER',
          message: '비가 와요',
          byNickname: fixtures.me.nickname,
          byRole: '그룹장',
        },
      });
      // The cancelled run can still be read by its id, but it drops out of the crew's list.
      const mine = await answer(groupRuns.listMine());
      expect(mine.crews[0].groupRuns.map(r => r.id)).toEqual(['gr-today', 'gr-saturday']);
    });

    // The value that is not given is worked out: 1750 s over 5 km is 350 s/km, and 380 s/km over 4
    // km is 1520 s. At distance 0 a pace goal gives a duration of 0.
    it.each([
      [{distanceM: 5000, input: 'TIME' as const, durationSec: 1750}, 1750, 350],
      [{distanceM: 4000, input: 'PACE' as const, paceSecPerKm: 380}, 1520, 380],
      // Without a distance nothing is divided: a time goal keeps the pace, a pace goal its own.
      [{distanceM: 0, input: 'TIME' as const, durationSec: 2700}, 2700, 400],
      [{distanceM: 0, input: 'PACE' as const, paceSecPerKm: 390}, 0, 390],
    ])('sets the goal %j', async (goal, durationSec, paceSecPerKm) => {
      const {groupRuns} = setup();
      await answer(groupRuns.updateGoal!('gr-wednesday', goal, '', false));
      expect(await answer(groupRuns.get('gr-wednesday'))).toMatchObject({
        targetDistanceM: goal.distanceM,
        targetDurationSec: durationSec,
        goalPaceSecPerKm: paceSecPerKm,
      });
    });
  });

  describe('results', () => {
    // For a 5000 m target the limit is 100 m short and inclusive: 4900 m still counts, one metre
    // less does not.
    it.each([
      [4900, true],
      [4899, false],
    ])('counts %i m of a 5000 m target as achieved: %s', async (distanceM, achieved) => {
      const {groupRuns, records} = setup();
      records.push(myRecordOf('gr-today', distanceM, 1800));
      const result = await answer(groupRuns.getResult('gr-today'));
      expect(result.participants.at(-1)?.goalAchieved).toBe(achieved);
    });

    it('without a target leaves goals open and takes the longest distance', async () => {
      const {groupRuns} = setup();
      // With no target, achievement is null rather than false, and the run's distance is taken
      // from the runners.
      expect(await answer(groupRuns.getResult('gr-wednesday'))).toMatchObject({
        targetDistanceM: null,
        distanceM: 5000,
        averagePaceSecPerKm: 0,
        participants: expect.arrayContaining([expect.objectContaining({goalAchieved: null})]),
      });
    });
  });

  describe('finishing', () => {
    it('completes a running run once I, the last runner, have finished it', async () => {
      const {groupRuns, records} = setup();
      await answer(groupRuns.start('gr-today'));
      const pinned = await answer(groupRuns.listMine());
      expect(pinned.upcoming).toMatchObject({id: 'gr-today', status: 'RUNNING'});
      // A record of another run must not finish this one; only the record carrying its own id
      // does.
      records.push(myRecordOf('gr-saturday', 5000, 1800));
      expect((await answer(groupRuns.get('gr-today'))).status).toBe('RUNNING');

      records.push(myRecordOf('gr-today', 5000, 1800));
      // Nothing tells the store about the record. The status changes because reading the run looks
      // for one.
      expect((await answer(groupRuns.get('gr-today'))).status).toBe('COMPLETED');
      const mine = await answer(groupRuns.listMine());
      // A finished run is no longer the one to pin; its crew still lists it.
      expect(mine.upcoming).toBeNull();
      expect(mine.crews[0].groupRuns[0]).toMatchObject({id: 'gr-today', status: 'COMPLETED'});
    });

    it('leaves a run that has not started as it is, whatever records there are', async () => {
      const {groupRuns, records} = setup();
      // Only a RUNNING run can be completed by a record, so this one stays SCHEDULED and pinned.
      records.push(myRecordOf('gr-today', 5000, 1800));
      expect((await answer(groupRuns.get('gr-today'))).status).toBe('SCHEDULED');
      expect((await answer(groupRuns.listMine())).upcoming?.id).toBe('gr-today');
    });
  });

  describe('my group runs', () => {
    it('pins today and lists each crew by start time', async () => {
      const mine = await answer(setup().groupRuns.listMine());
      expect(mine.upcoming?.id).toBe('gr-today');
      expect(mine.crews.map(c => [c.crew.id, c.groupRuns.map(r => r.id)])).toEqual([
        ['crew-minrak', ['gr-today', 'gr-saturday', 'gr-wednesday']],
        ['crew-gwangan', ['gr-night']],
        ['crew-baeksan-trail', []],
      ]);
      expect(mine.crews[1].groupRuns[0]).toMatchObject({
        hostNickname: '유나',
        joined: false,
        participantCount: 9,
      });
    });

    it('lists runs by the instant they start, whatever offset their time carries', async () => {
      const {groupRuns} = setup();
      // Saturday 08:00 and Wednesday 06:00 in Korea, written in UTC.
      const saturday = await answer(groupRuns.create(input({scheduledAt: '2026-10-23T23:00:00Z'})));
      const wednesday = await answer(
        groupRuns.create(input({scheduledAt: '2026-10-27T21:00:00.000Z'})),
      );
      const mine = await answer(groupRuns.listMine());
      expect(mine.crews[0].groupRuns.map(r => r.id)).toEqual([
        'gr-today',
        'gr-saturday',
        saturday.id,
        wednesday.id,
        'gr-wednesday',
      ]);
    });

    it('has no crews and no pinned run under "noCrews"', async () => {
      // The whole reply is compared, so the nearby recruiting block must be there even without
      // crews.
      expect(await answer(setup('noCrews').groupRuns.listMine())).toEqual({
        upcoming: null,
        crews: [],
        nearbyRecruiting: {count: 8, areas: [...fixtures.nearbyRecruiting.areas]},
      });
    });
  });

  describe('unknown runs', () => {
    it('rejects at once with a plain error', async () => {
      const {groupRuns} = setup();
      // The handler is attached before the clock moves, and the clock moves by zero: an unknown id
      // has to fail without the 300 ms latency.
      const settled = groupRuns.get('gr-none').catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(0);
      expect(await settled).toEqual(new Error('그룹런 없음: gr-none'));
    });

    it('reports a live watch of an unknown run through onError instead of throwing', async () => {
      const {groupRuns} = setup();
      const onFrame = jest.fn();
      const onError = jest.fn();
      // Here the error is a DataError with a code, unlike the plain error of the other calls, and
      // it arrives through the callback. The three ticks show that no frame follows it.
      const stop = groupRuns.watchLive('gr-none', onFrame, onError);
      await jest.advanceTimersByTimeAsync(3 * tickMs);
      expect(onError).toHaveBeenCalledWith(expect.any(DataError));
      expect(onError.mock.calls[0][0].code).toBe('GROUP_NOT_FOUND');
      expect(onFrame).not.toHaveBeenCalled();
      stop();
    });
  });
});
