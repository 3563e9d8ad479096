/*
 * Drives the group run's progress screen by hand, with fake timers, a captured live feed and
 * captured hardware back handlers. setUp replaces watchLive and keeps its callbacks, and open
 * renders the screen for a given engine run. A test then pushes frames or errors through live, or
 * changes the runner's own state with setRun. Those two inputs are separate: frames describe the
 * group, while the engine run decides pausing and finishing. The checks look at texts, routes and
 * calls to the action mocks.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {BackHandler} from 'react-native';
import {createMockRepositories, DataError} from '../../data';
import type {LiveFrame, Repositories} from '../../data/contract';
import {zeroSample, type CurrentRun} from '../../run-engine';
import {HOLD_TO_FINISH_MS} from '../run/live';
import {GroupRunPositionScreen, GroupRunProgressScreen} from './GroupRunProgressScreen';
import {renderGroupDay, wait} from './testing/renderGroupDay';

jest.setTimeout(20_000);

/**
 * Handlers in the order they were registered, emptied before each test so none leaks from the one
 * before.
 */
let backListeners: (() => boolean)[] = [];
// Fake timers go in before the screen mounts, so the timers it starts, such as the one for holding
// the finish button, obey the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _: string,
    listener: () => boolean,
  ) => {
    backListeners.push(listener);
    // Removes by identity, so a handler that the screen has taken off is no longer asked by
    // pressBack.
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  }) as never);
});
// Also brings back the real BackHandler method, which beforeEach spies on again for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A run in progress whose sample is consistent: 300 s over 800 m is 375 s per km, shown as 6′15″.
 * A null goal leaves the config without a goal pace, and the group run id decides which mock run
 * the screen belongs to.
 */
const running = (groupRunId = 'gr-wednesday', goal: number | null = 360): CurrentRun => ({
  config: {mode: 'GROUP', plan: null, goalDistanceM: 5000, goalPaceSecPerKm: goal, groupRunId},
  startedAt: '2026-10-19T04:00:00.000Z',
  sample: {...zeroSample, elapsedSec: 300, distanceM: 800, paceSecPerKm: 375},
  guidance: null,
  trail: [],
  trailParts: null,
  status: 'running',
  summary: null,
  saveState: null,
  recordId: null,
  goalAchieved: null,
});

/**
 * The pace is null on purpose, so the screen has to take it from the engine sample.
 */
const me = {userId: 'me', nickname: '지훈', isMe: true, isHost: true, gapM: 0, paceSecPerKm: null};
/**
 * One member is 40 m ahead and one 25 m behind, which gives the spread of 65 m. Fields in extra
 * replace the defaults whole.
 */
const frame = (extra: Partial<LiveFrame> = {}): LiveFrame => ({
  members: [
    me,
    {userId: 'a', nickname: '민지', isMe: false, isHost: false, gapM: 40, paceSecPerKm: 350},
    {userId: 'b', nickname: '서연', isMe: false, isHost: false, gapM: -25, paceSecPerKm: 400},
  ],
  spreadM: 65,
  inRange: true,
  guidePaceSecPerKm: 360,
  loadAlert: null,
  ...extra,
});

/**
 * Each subscription adds one entry to live and one to stops at the same index, so live[0] and
 * stops[0] belong together. No frame arrives until a test calls onFrame.
 */
function setUp() {
  const repositories = createMockRepositories({latencyMs: 0});
  const live: {onFrame: (f: LiveFrame) => void; onError?: (e: DataError) => void}[] = [];
  const stops: jest.Mock[] = [];
  repositories.groupRuns.watchLive = jest.fn((_id, onFrame, onError) => {
    live.push({onFrame, onError});
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  return {repositories, live, stops};
}

/**
 * The default run applies only when the argument is left out; an explicit null means the engine
 * has no run.
 */
async function open(
  repositories: Repositories,
  run: CurrentRun | null = running(),
  position = false,
) {
  const t = await renderGroupDay(position ? GroupRunPositionScreen : GroupRunProgressScreen, {
    repositories,
    route: position ? 'GroupRunPosition' : 'GroupRunProgress',
    run,
  });
  // Lets effects and zero-delay timers run, so the screen has subscribed before a test uses
  // live[0].
  await wait(0);
  return t;
}

// The newest handler is asked first, as on the phone.
const pressBack = () => [...backListeners].reverse().some(listener => listener());

const selectedTab = () =>
  screen.getAllByRole('tab').find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('GroupRunProgressScreen', () => {
  it('opens on the pace page, or on the group page through the position route', async () => {
    const {repositories} = setUp();
    await open(repositories);
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '페이스 페이지',
      '거리 페이지',
      '심박 페이지',
      '케이던스 페이지',
      '그룹 페이지',
    ]);
    expect(selectedTab()).toBe('페이스 페이지');
    // The second screen gets its own repositories, so its live feed is not mixed with the first
    // one's.
    await open(setUp().repositories, running(), true);
    expect(selectedTab()).toBe('그룹 페이지');
  });

  it('shows the goal pace and one member before the first frame, then the standings of each frame', async () => {
    const {repositories, live} = setUp();
    await open(repositories, running('gr-wednesday', null), true);
    // Without a goal pace in the config the goal is 6'00".
    expect(screen.getByText('공동 목표 페이스')).toBeTruthy();
    // Searched inside the group page, so the same pace text on another page would not satisfy the
    // check.
    expect(within(screen.getByTestId('group-page')).getByText('6\u203200\u2033')).toBeTruthy();
    expect(screen.getByText('그룹런 1명')).toBeTruthy();
    expect(screen.queryByText('순위 · 최신 현황')).toBeNull();
    await act(async () => live[0].onFrame(frame()));
    expect(screen.getByText('그룹런 3명')).toBeTruthy();
    expect(screen.getByText('그룹 범위 안이에요 · 선두–후미 65m')).toBeTruthy();
    expect(screen.getByText('나와의 거리')).toBeTruthy();
    // The sign of gapM picks the arrow: 40 is ahead and points up, -25 is behind and points down
    // without its minus sign.
    expect(screen.getByText('↑ 40m')).toBeTruthy();
    expect(screen.getByText('↓ 25m')).toBeTruthy();
    expect(screen.getByText('지훈 (나)')).toBeTruthy();
    // My pace comes from my own sample when the frame has none.
    expect(screen.getAllByText('6\u203215\u2033').length).toBeGreaterThan(1);
    expect(screen.getByText('선두')).toBeTruthy();
    expect(screen.getByText('후미')).toBeTruthy();
  });

  it('follows a changed guide pace, keeps the table through a failed poll and clears the error on the next frame', async () => {
    const {repositories, live} = setUp();
    await open(repositories, running(), true);
    // The guide pace of 380 s (6′20″) now differs from the goal of 360 s (6′00″), so the heading
    // changes and both values are shown. The null spread must read as unconfirmed, not as 0 m.
    await act(async () =>
      live[0].onFrame(
        frame({
          guidePaceSecPerKm: 380,
          inRange: false,
          spreadM: null,
          loadAlert: {memberCount: 2, nextPaceSecPerKm: 390},
        }),
      ),
    );
    expect(screen.getByText('지금 안내 페이스')).toBeTruthy();
    expect(screen.getByText('지금 안내 6\u203220\u2033 · 출발 목표 6\u203200\u2033')).toBeTruthy();
    expect(screen.getByText('그룹 범위를 벗어났어요 · 선두–후미 미확인')).toBeTruthy();
    expect(screen.getByText('멤버 2명 페이스 조정 권고')).toBeTruthy();
    // This is the guide pace of 380 s, not the alert's next pace of 390 s, which would read 6′30″.
    expect(screen.getByText('목표 6\u203220\u2033')).toBeTruthy();
    // An error only adds a message: the gaps of the last frame stay on screen. The subscription
    // goes on too, since the next frame comes through the same live[0].
    await act(async () => live[0].onError?.(new DataError('NETWORK_ERROR', 'x')));
    expect(
      screen.getByText('최신 현황을 확인하지 못했어요. 연결 상태를 확인해 주세요.'),
    ).toBeTruthy();
    expect(screen.getByText('↑ 40m')).toBeTruthy();
    await act(async () => live[0].onFrame(frame()));
    expect(
      screen.queryByText('최신 현황을 확인하지 못했어요. 연결 상태를 확인해 주세요.'),
    ).toBeNull();
  });

  it('polls only while focused', async () => {
    const {repositories, stops} = setUp();
    const t = await open(repositories);
    // Leaving must stop the feed exactly once, or it would keep polling behind another screen.
    // Coming back opens a second subscription and does not reuse the stopped one.
    await t.leave();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    await t.back();
    expect(repositories.groupRuns.watchLive).toHaveBeenCalledTimes(2);
  });

  it('offers the ended run its result without finishing my own run', async () => {
    const {repositories, live} = setUp();
    const t = await open(repositories);
    // COMPLETED in a frame is the end of the group's run. The runner's own engine run is still
    // going, so the screen offers the result and waits for a press.
    await act(async () => live[0].onFrame(frame({status: 'COMPLETED'})));
    expect(screen.getByText('그룹런이 종료되었어요')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '그룹런 결과 보기'}));
    expect(t.current()).toMatchObject({
      name: 'GroupRunResult',
      params: {groupRunId: 'gr-wednesday'},
    });
    expect(t.actions.finish).not.toHaveBeenCalled();
  });

  it('pauses on hardware back while running and explains the way out while paused', async () => {
    const {repositories} = setUp();
    const t = await open(repositories);
    await act(async () => {
      // Returning true marks the back press as handled, so the phone does not leave the screen
      // during a run.
      expect(pressBack()).toBe(true);
    });
    expect(t.actions.pause).toHaveBeenCalledTimes(1);
    // The pause action is a mock and changes nothing, so the test sets the paused state itself.
    await t.setRun({...running(), status: 'paused'});
    await act(async () => {
      pressBack();
    });
    // Still one call: while paused, a back press shows the hint and does not pause again.
    expect(t.actions.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('재개하거나 종료를 길게 눌러 러닝을 끝내요')).toBeTruthy();
  });

  it('finishes my run by holding, resetting to the result once even when the run then reads finished', async () => {
    const {repositories} = setUp();
    const t = await open(repositories, {...running(), status: 'paused'});
    expect(screen.getByText('종료는 1초 길게 · 내 기록만 끝나요')).toBeTruthy();
    const hold = screen.getByRole('button', {name: '종료'});
    await fireEvent(hold, 'pressIn');
    // The extra 50 ms puts the release clearly after the hold limit, so the finish has fired
    // before pressOut could cancel it.
    await wait(HOLD_TO_FINISH_MS + 50);
    await fireEvent(hold, 'pressOut');
    expect(t.actions.finish).toHaveBeenCalledTimes(1);
    // The reset leaves MainTabs under the result, so going back cannot reach the progress screen
    // of a finished run.
    expect(t.routeNames()).toEqual(['MainTabs', 'GroupRunResult']);
    // A finished engine run also moves the screen to the result, as the next test shows. Here the
    // hold has already done so, and a second reset must not follow.
    await t.setRun({...running(), status: 'finished'});
    expect(t.resets).toHaveLength(1);
  });

  it('moves to the result by itself when the engine finishes the run', async () => {
    const {repositories} = setUp();
    const t = await open(repositories);
    await t.setRun({...running(), status: 'finished'});
    expect(t.current()).toMatchObject({
      name: 'GroupRunResult',
      params: {groupRunId: 'gr-wednesday'},
    });
    // The engine has already finished, so the screen only navigates; another finish call would be
    // a repeat.
    expect(t.actions.finish).not.toHaveBeenCalled();
  });

  it('gives the host the force finish while paused, and shows a refused one without closing the sheet', async () => {
    const {repositories} = setUp();
    // Refused once with a 409 and then accepted, so one test covers both the open sheet and the
    // second try.
    repositories.groupRuns.forceFinish = jest
      .fn()
      .mockRejectedValueOnce(new DataError('INVALID_GROUP_STATE', 'x', null, 409))
      .mockResolvedValueOnce(undefined);
    // In the mock data the viewer hosts gr-wednesday, the default of running(), and therefore gets
    // the force finish.
    const t = await open(repositories, {...running(), status: 'paused'});
    expect(screen.getByText(/다른 멤버는 계속 달려요/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '그룹 전체 강제 종료'}));
    expect(screen.getByText('그룹런을 모두 끝낼까요?')).toBeTruthy();
    // The first button only opened the sheet; this one confirms and sends the request.
    await fireEvent.press(screen.getByRole('button', {name: '전체 종료'}));
    await wait(0);
    expect(
      screen.getByText('이미 취소되었거나 끝난 그룹런이에요. 상세에서 상태를 확인해 주세요'),
    ).toBeTruthy();
    // A refused group finish must leave the runner's own record going. It ends, and the routes
    // reset, only after the request succeeds.
    expect(t.actions.finish).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', {name: '전체 종료'}));
    await wait(0);
    expect(repositories.groupRuns.forceFinish).toHaveBeenCalledWith('gr-wednesday');
    expect(t.actions.finish).toHaveBeenCalledTimes(1);
    expect(t.routeNames()).toEqual(['MainTabs', 'GroupRunResult']);
  });

  it('shows a member the pause notice without the force finish', async () => {
    const {repositories} = setUp();
    // In gr-today the viewer is a plain member, so pausing and finishing concern their own record
    // alone.
    await open(repositories, {...running('gr-today'), status: 'paused'});
    expect(screen.getByText(/일시정지·종료는 내 기록에만 적용돼요/)).toBeTruthy();
    expect(screen.queryByRole('button', {name: '그룹 전체 강제 종료'})).toBeNull();
  });

  it('names the missing run until the engine has begun the record', async () => {
    const {repositories} = setUp();
    const t = await open(repositories, null);
    expect(screen.getByText('진행 중인 그룹런이 없어요')).toBeTruthy();
    // The same mounted screen must pick up the run once the engine has it, without being opened
    // again.
    await t.setRun(running());
    expect(screen.getByText('그룹런')).toBeTruthy();
  });
});
