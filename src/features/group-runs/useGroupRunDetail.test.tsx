/*
 * Drives useGroupRunDetail with scripted answers of groupRuns.get and checks what a screen would
 * receive: the shown run, busy, the toasts and the pace change line. setup lays a test's own get
 * and actions over the mock repositories and mounts the hook under a hand-made navigation object
 * whose focus events can be fired at will. Opening the hook costs two gets, one for the load and
 * one for the first focus, so the scripts count from there and the third get is the first one a
 * test causes itself. The pace tests switch to fake timers and step right up to each limit.
 */
import {NavigationContext} from '@react-navigation/native';
import {act, renderHook, screen} from '@testing-library/react-native';
import React, {type ReactNode} from 'react';
import {createMockRepositories, DataError, DataProvider} from '../../data';
import type {GroupPaceInfo, GroupRunInfo, Repositories} from '../../data/contract';
import {ToastProvider} from '../../ui';
import {deferred} from '../courses/testing/renderCourseScreen';
import {useGroupRunDetail} from './useGroupRunDetail';
import {CHANGE_SHOWN_MS, RECHECK_MAX, RECHECK_MS} from './usePaceWatch';

// What the runner sees: the toast provider draws the texts.
const toasted = (text: string) => screen.queryByText(text) !== null;

/**
 * The defaults describe a settled pace, with calculating false and 360 applied. A test that needs
 * the re-check to run passes calculating: true.
 */
const pace = (extra: Partial<GroupPaceInfo> = {}): GroupPaceInfo => ({
  mode: 'TOGETHER',
  appliedSecPerKm: 360,
  aiSecPerKm: 360,
  goalSecPerKm: 350,
  basis: 'MEMBER',
  basisNickname: null,
  calculating: false,
  slowerThanGoalCount: null,
  kmPaces: [],
  kmDistanceM: 0,
  ...extra,
});

/**
 * isMe follows from the id alone, so only the id 'me' makes a participant the runner.
 */
const person = (userId: string, nickname: string) => ({
  userId,
  nickname,
  isHost: false,
  isMe: userId === 'me',
  readyStatus: 'WAITING' as const,
  readinessScore: null,
});

/**
 * A scheduled run the runner has not joined, with no pace to re-check. Each call builds a new
 * object, so two answers with equal fields still differ by identity, which is what React's state
 * comparison and the toBe checks go by.
 */
function run(extra: Partial<GroupRunInfo> = {}): GroupRunInfo {
  return {
    id: 'r1',
    crewId: 'c1',
    crewName: '크루',
    title: '토요일 5km',
    hostId: 'h',
    hostNickname: '호스트',
    isHost: false,
    scheduledAt: '2026-10-24T07:00:00+09:00',
    meetingPlaceName: '입구',
    meetingAddress: '',
    courseId: null,
    courseName: null,
    targetDistanceM: 5000,
    targetDurationSec: null,
    participantCount: 1,
    joined: false,
    status: 'SCHEDULED',
    route: null,
    meetingPosition: [129, 35],
    goalPaceSecPerKm: 360,
    crewMemberCount: 5,
    participants: [person('h', '호스트')],
    myFit: null,
    cancellation: null,
    pace: null,
    ...extra,
  };
}

const listeners: Record<string, Set<() => void>> = {focus: new Set(), blur: new Set()};
const navigation = {
  addListener: jest.fn((event: string, listener: () => void) => {
    listeners[event]?.add(listener);
    // An unmounted hook has to take its handlers out, because the sets are shared by the whole
    // file and a later regainFocus would call them too.
    return () => listeners[event]?.delete(listener);
  }),
  isFocused: jest.fn(() => true),
};
// Another screen covers the detail and goes away again.
const regainFocus = () =>
  act(async () => {
    // Blur has to come first: useFocusEffect ignores a focus event while it still counts the
    // screen as focused, so focus alone would start no reload.
    listeners.blur.forEach(listener => listener());
    listeners.focus.forEach(listener => listener());
  });

/**
 * The test's get and actions replace those of the mock, while methods it doesn't name keep the
 * mock's behaviour. The changed mock is made once per setup, so its identity holds across renders.
 */
function setup(get: jest.Mock, extra: Partial<Repositories['groupRuns']> = {}) {
  const repositories = createMockRepositories({latencyMs: 0});
  Object.assign(repositories.groupRuns, {get, ...extra});
  const changed = jest.fn();
  const wrapper = ({children}: {children: ReactNode}) => (
    <NavigationContext.Provider value={navigation as never}>
      <DataProvider repositories={repositories}>
        <ToastProvider>{children}</ToastProvider>
      </DataProvider>
    </NavigationContext.Provider>
  );
  return {repositories, changed, wrapper};
}

/**
 * One action runs through a chain of promises (the call, the read-back, perhaps a reload) with
 * state updates in between, so a single flush is not enough. It doesn't move fake time, which the
 * pace tests depend on when they count milliseconds after a join.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => undefined);
  }
}


describe('joining and leaving', () => {
  it('calls a join a success when only the read-back fails, and reloads quietly', async () => {
    // Answers 1 and 2 open the screen as not joined, 3 is the read-back and fails, and 4 is the
    // reload that follows and reads joined.
    let answers = 0;
    const get = jest.fn(async () => {
      answers += 1;
      if (answers === 3) {
        throw new DataError('NETWORK_ERROR', 'down');
      }
      return run({joined: answers > 3});
    });
    const join = jest.fn(async () => undefined);
    const {changed, wrapper} = setup(get, {join});
    const {result} = await renderHook(() => useGroupRunDetail('r1', useStableChanged(changed)), {wrapper});
    await settle();
    expect(result.current.shown?.joined).toBe(false);
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    await settle();
    expect(join).toHaveBeenCalledTimes(1);
    // The join itself was accepted, so the caller is told of it even though the read-back failed.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(toasted('참가하지 못했어요. 잠시 후 다시 시도해 주세요')).toBe(false);
    // The quiet reload read the run joined.
    expect(result.current.shown?.joined).toBe(true);
    expect(result.current.busy).toBe(false);
  });

  it('shows the refusal and leaves the run and the lists alone', async () => {
    const get = jest.fn(async () => run());
    const join = jest.fn(async () => {
      throw new DataError('FULL_OR_ALREADY_JOINED', 'full');
    });
    const {changed, wrapper} = setup(get, {join});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    // Kept to compare by identity: a refused join must not even fetch the run again, since a fresh
    // copy would fail the toBe below.
    const before = result.current.shown;
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    expect(toasted('이미 참가했거나 자리가 없는 그룹런이에요')).toBe(true);
    expect(changed).not.toHaveBeenCalled();
    expect(result.current.shown).toBe(before);
    expect(result.current.busy).toBe(false);
  });

  it.each([
    [true, '참가를 취소하지 못했어요. 잠시 후 다시 시도해 주세요'],
    [false, '참가하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('words other failures by the state before the press (joined %s)', async (joined, text) => {
    // One failing mock serves both join and leave, so the text can differ only through the joined
    // state the run was loaded with.
    const fail = jest.fn(async () => {
      throw new DataError('SERVER_ERROR', 'x');
    });
    const {changed, wrapper} = setup(jest.fn(async () => run({joined})), {join: fail, leave: fail});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    expect(toasted(text)).toBe(true);
  });

  it('sends one join for two quick presses', async () => {
    const pending = deferred<void>();
    const join = jest.fn(() => pending.promise);
    const {changed, wrapper} = setup(jest.fn(async () => run()), {join});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    await act(async () => {
      // Both presses fall in the same act, before any redraw, so the busy state can't have reached
      // a button yet. Only a mark set at once can stop the second press.
      result.current.toggleJoin();
      result.current.toggleJoin();
    });
    expect(join).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    await settle();
    expect(result.current.busy).toBe(false);
  });
});

/**
 * Returns its argument as it is; the stable identity comes from setup making the mock once.
 */
function useStableChanged(changed: () => void) {
  return changed;
}

describe('overlapping answers', () => {
  it('drops a slow reload that started before the join was read back', async () => {
    // Gets 1 and 2 open the screen, 3 is the focus reload held back here, and 4 is the read-back,
    // which answers joined. When 3 finally resolves with joined false, its number is lower than
    // the 4 already applied, so it must change nothing.
    const slow = deferred<GroupRunInfo>();
    let calls = 0;
    const get = jest.fn(() => {
      calls += 1;
      // The opening loads answer at once; the next focus reload is slow, then the read-back.
      return calls === 3 ? slow.promise : Promise.resolve(run({joined: calls > 3}));
    });
    const {changed, wrapper} = setup(get, {join: jest.fn(async () => undefined)});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    await regainFocus();
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    expect(result.current.shown?.joined).toBe(true);
    await act(async () => slow.resolve(run({joined: false})));
    await settle();
    expect(result.current.shown?.joined).toBe(true);
  });

  it('keeps the run shown when a reload fails after a success', async () => {
    let calls = 0;
    const get = jest.fn(async () => {
      calls += 1;
      // The two opening gets succeed and the focus reload, the third, fails. The run must stay on
      // screen with status 'ready' and no failure text.
      if (calls > 2) {
        throw new DataError('NETWORK_ERROR', 'down');
      }
      return run();
    });
    const {changed, wrapper} = setup(get);
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    await regainFocus();
    await settle();
    expect(get).toHaveBeenCalledTimes(3);
    expect(result.current.resource.status).toBe('ready');
    expect(result.current.shown?.id).toBe('r1');
    expect(screen.queryByText(/못했어요/)).toBeNull();
  });
});

describe('pace re-check', () => {
  // The fake clock goes in before the hook mounts, so that the timers it sets are the ones advance
  // can move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await act(async () => {
      // The async form lets promise callbacks run between timers. A re-check's answer can then set
      // the next timer within the same stretch of time.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('asks every 2 s while calculating, at most 30 times, and starts over once settled', async () => {
    let answer = run({pace: pace({calculating: true})});
    // Every call returns a new copy, so each answer counts as a change of the shown run. Handing
    // React the same object again would cause no redraw.
    const get = jest.fn(async () => ({...answer}));
    const {changed, wrapper} = setup(get, {join: jest.fn(async () => undefined)});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await advance(0);
    // Counts the opening gets, so that the expectations below are about re-checks alone.
    const loads = get.mock.calls.length;
    await advance(RECHECK_MS - 1);
    expect(get).toHaveBeenCalledTimes(loads);
    await advance(1);
    expect(get).toHaveBeenCalledTimes(loads + 1);
    // With the one above this makes 41 periods, yet only RECHECK_MAX gets may have been added, and
    // the pace is still calculating at the end.
    for (let i = 0; i < 40; i += 1) {
      await advance(RECHECK_MS);
    }
    expect(get).toHaveBeenCalledTimes(loads + RECHECK_MAX);
    expect(result.current.shown?.pace?.calculating).toBe(true);

    // A settled answer (from an action or a reload) resets the count.
    answer = run({pace: pace()});
    // With the limit used up no timer asks any more, so the settled answer has to come in through
    // the read-back of a join.
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    answer = run({pace: pace({calculating: true})});
    const before = get.mock.calls.length;
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    const afterAction = get.mock.calls.length;
    // Just the read-back so far. The re-check comes one full period later, which shows that the
    // count used up earlier was cleared.
    expect(afterAction).toBe(before + 1);
    await advance(RECHECK_MS);
    expect(get).toHaveBeenCalledTimes(afterAction + 1);
  });

  it('reschedules on each change of the shown run and retries after a failure', async () => {
    let fail = false;
    const get = jest.fn(async () => {
      if (fail) {
        throw new DataError('NETWORK_ERROR', 'down');
      }
      return run({pace: pace({calculating: true})});
    });
    const {changed, wrapper} = setup(get, {join: jest.fn(async () => undefined)});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await advance(0);
    // Stops 500 ms short of the first re-check, so a timer left running would fire soon after the
    // join.
    await advance(1500);
    const before = get.mock.calls.length;
    // The read-back after the join is a new shown run: the pending re-check starts again.
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    const afterJoin = get.mock.calls.length;
    expect(afterJoin).toBe(before + 1);
    // 3000 ms have now passed since opening, but only 1500 since the read-back, so no re-check is
    // due. The next 500 ms complete the 2000.
    await advance(1500);
    expect(get).toHaveBeenCalledTimes(afterJoin);
    await advance(500);
    expect(get).toHaveBeenCalledTimes(afterJoin + 1);
    fail = true;
    // This re-check fails and leaves the shown run as it was, so no change of the run can set the
    // next timer. The get one period later comes from the failure being reported.
    await advance(RECHECK_MS);
    expect(get).toHaveBeenCalledTimes(afterJoin + 2);
    await advance(RECHECK_MS);
    expect(get).toHaveBeenCalledTimes(afterJoin + 3);
  });

  it('shows the change line for 6 s after a settled pace moved', async () => {
    let answer = run({pace: pace({appliedSecPerKm: 360}), participants: [person('h', '호스트')]});
    const get = jest.fn(async () => ({...answer}));
    const {changed, wrapper} = setup(get, {join: jest.fn(async () => undefined)});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await advance(0);
    expect(result.current.change).toBeNull();
    // The run in between is still calculating: it already lists the added participant, but no
    // change may be shown for it yet.
    answer = run({
      pace: pace({calculating: true}),
      participants: [person('h', '호스트'), person('me', '지훈')],
    });
    await act(async () => {
      result.current.toggleJoin();
    });
    await settle();
    expect(result.current.change).toBeNull();
    answer = run({
      pace: pace({appliedSecPerKm: 370}),
      participants: [person('h', '호스트'), person('me', '지훈')],
    });
    // The re-check brings the settled pace, moved from 360 to 370, and the label names the
    // participant who was added since.
    await advance(RECHECK_MS);
    expect(result.current.change).toEqual({from: 360, to: 370, label: '지훈 참가'});
    // One millisecond before the limit the line still stands, and the next one removes it.
    await advance(CHANGE_SHOWN_MS - 1);
    expect(result.current.change).not.toBeNull();
    await advance(1);
    expect(result.current.change).toBeNull();
  });
});

describe('mode and goal', () => {
  it('offers nothing without the optional members', async () => {
    const {changed, wrapper, repositories} = setup(jest.fn(async () => run()));
    // The mock repositories come with these methods, so they are deleted before the hook mounts
    // and reads them.
    delete repositories.groupRuns.setPaceMode;
    delete repositories.groupRuns.updateGoal;
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    expect(result.current.canChangeMode).toBe(false);
    expect(result.current.canEditGoal).toBe(false);
  });

  it('keeps the goal sheet open after a refused save and closes it after a saved one', async () => {
    // The first save is refused and the second accepted, so one mounted hook goes through both
    // outcomes in order.
    const updateGoal = jest
      .fn()
      .mockRejectedValueOnce(new DataError('EDIT_NOT_ALLOWED', 'late'))
      .mockResolvedValueOnce(undefined);
    const {changed, wrapper} = setup(jest.fn(async () => run({courseId: 'k'})), {updateGoal});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    await act(async () => result.current.setGoalOpen(true));
    const goal = {distanceM: 5000, input: 'TIME' as const, durationSec: 1800};
    await act(async () => {
      result.current.saveGoal(goal);
    });
    await settle();
    expect(toasted('출발 전에만 목표를 바꿀 수 있어요')).toBe(true);
    expect(result.current.goalOpen).toBe(true);
    expect(changed).not.toHaveBeenCalled();
    await act(async () => {
      result.current.saveGoal(goal);
    });
    await settle();
    // The last two arguments come from the shown run: its start time, and true because courseId is
    // 'k' and not null.
    expect(updateGoal).toHaveBeenLastCalledWith('r1', goal, '2026-10-24T07:00:00+09:00', true);
    expect(result.current.goalOpen).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('does not raise the version for a mode change', async () => {
    // A plain Error carries no EDIT_NOT_ALLOWED code, so the general text is expected and not the
    // one about the start having passed.
    const setPaceMode = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(undefined);
    const {changed, wrapper} = setup(jest.fn(async () => run()), {setPaceMode});
    const {result} = await renderHook(() => useGroupRunDetail('r1', changed), {wrapper});
    await settle();
    await act(async () => {
      result.current.changeMode('GOAL');
    });
    await settle();
    expect(toasted('페이스 모드를 바꾸지 못했어요. 잠시 후 다시 시도해 주세요')).toBe(true);
    await act(async () => {
      result.current.changeMode('GOAL');
    });
    await settle();
    expect(setPaceMode).toHaveBeenLastCalledWith('r1', 'GOAL');
    // An accepted mode change is read back for this screen but not announced to the caller, unlike
    // a join or a saved goal.
    expect(changed).not.toHaveBeenCalled();
  });
});
