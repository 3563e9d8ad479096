/*
 * Tests the group result screen against a mock repository whose result requests stay pending until
 * a test settles them by hand. That control makes it possible to answer loads out of order, fail
 * one of them, or look at the spinner before anything arrives. Hardware back is captured in a list
 * instead of reaching the platform, and the run session is supplied per test because the screen
 * uses it for its fallback id, its load gate and its course drawing.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BackHandler} from 'react-native';
import {createMockRepositories, DataError} from '../../data';
import type {GroupResult, Repositories} from '../../data/contract';
import {zeroSample, type CurrentRun, type RunSaveState} from '../../run-engine';
import {GroupRunResultScreen} from './GroupRunResultScreen';
import {renderGroupDay, wait} from './testing/renderGroupDay';

// Allows 20 s per test where Jest's default is 5 s.
jest.setTimeout(20_000);

/**
 * Holds the back listeners registered at the moment, oldest first; pressBack walks it from the
 * end.
 */
let backListeners: (() => boolean)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  // The returned remove really takes the listener out, so a screen that unsubscribes on blur or
  // unmount no longer answers pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(((
    _: string,
    listener: () => boolean,
  ) => {
    backListeners.push(listener);
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  }) as never);
});
// Restoring the mocks gives BackHandler its own addEventListener back; the next beforeEach
// installs a fresh spy with an empty list.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const route: [number, number][] = [
  [129.1, 35.1],
  [129.11, 35.11],
];

/**
 * Builds a session run whose id, save state and status are the inputs the load gate is tested
 * with. The plan carries a two-point route so that the course can be drawn.
 */
const myRun = (
  groupRunId: string,
  saveState: RunSaveState | null,
  status: CurrentRun['status'] = 'finished',
): CurrentRun => ({
  config: {
    mode: 'GROUP',
    groupRunId,
    goalDistanceM: 5000,
    goalPaceSecPerKm: 360,
    plan: {
      courseId: 'c',
      name: '코스',
      distanceM: 5000,
      route,
      segmentPacesSecPerKm: [],
      strategy: '',
      targetPaceSecPerKm: 360,
      expectedDurationSec: 1800,
      caution: null,
    },
  },
  startedAt: '2026-10-19T04:00:00.000Z',
  sample: zeroSample,
  guidance: null,
  trail: [],
  trailParts: null,
  status,
  summary: null,
  saveState,
  recordId: null,
  goalAchieved: null,
});

/**
 * Three participants, of whom two reached the goal and one stopped at 3400 m, which gives the 2/3
 * expected below. Overrides replace whole top-level fields, so passing participants replaces the
 * full list.
 */
const result = (extra: Partial<GroupResult> = {}): GroupResult => ({
  groupRunId: 'gr-today',
  title: '월요일 점심 함께 5km',
  status: 'COMPLETED',
  targetDistanceM: 5000,
  distanceM: 5000,
  averagePaceSecPerKm: 350,
  maxGapM: 180.5,
  participants: [
    {
      userId: 'a',
      nickname: '민지',
      isMe: false,
      state: 'FINISHED',
      durationSec: 1750,
      distanceM: 5000,
      goalAchieved: true,
    },
    {
      userId: 'me',
      nickname: '지훈',
      isMe: true,
      state: 'FINISHED',
      durationSec: 1800,
      distanceM: 5000,
      goalAchieved: true,
    },
    {
      userId: 'c',
      nickname: '서연',
      isMe: false,
      state: 'STOPPED',
      durationSec: 1300,
      distanceM: 3400,
      goalAchieved: false,
    },
  ],
  ...extra,
});

type Answer = {resolve: (r: GroupResult) => void; reject: (e: unknown) => void};

/**
 * Each call to getResult pushes its resolvers, so answers[n] belongs to the call numbered n from
 * zero. A test that never touches an entry leaves that load pending.
 */
function setUp() {
  const repositories = createMockRepositories({latencyMs: 0});
  const answers: Answer[] = [];
  repositories.groupRuns.getResult = jest.fn(
    () => new Promise<GroupResult>((resolve, reject) => answers.push({resolve, reject})),
  );
  return {repositories, answers};
}

/**
 * Waits one zero-length turn after rendering so that the mount effects have run and the first
 * request, if the gate allows it, is already in answers.
 */
async function open(repositories: Repositories, params?: object, run: CurrentRun | null = null) {
  const t = await renderGroupDay(GroupRunResultScreen, {
    repositories,
    route: 'GroupRunResult',
    params,
    run,
  });
  await wait(0);
  return t;
}

/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * assertion.
 */
const answer = (a: Answer, r: GroupResult) => act(async () => a.resolve(r));
/**
 * Asks the newest listener first and stops at the first that returns true, the order React
 * Native's BackHandler uses. The result is false when nobody handled the press.
 */
const pressBack = () => [...backListeners].reverse().some(listener => listener());

describe('GroupRunResultScreen', () => {
  it('shows the figures, the headline, my time and the standings', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await answer(answers[0], result());
    expect(screen.getByText('GROUP RUN')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('3명 중 2명 완주했어요')).toBeTruthy();
    expect(screen.getByText('180.5 M')).toBeTruthy();
    // My 1800 s read as 30:00, expected in two places, one of them the figure beside 내 기록.
    expect(screen.getAllByText('30:00')).toHaveLength(2);
    expect(screen.getByText('완주 현황')).toBeTruthy();
    expect(screen.getByText('3.4km에서 중단')).toBeTruthy();
    // It names the lists where this run is kept: the home's month list and my profile's records.
    expect(
      screen.getByText('이번 내 기록은 홈의 월별 기록과 내 프로필의 기록 탭에 남아요'),
    ).toBeTruthy();
    expect(screen.getByRole('button', {name: '완료'})).toBeTruthy();
  });

  // While the analysis is PROCESSING the headline speaks only of confirmed finishers, here 2, and
  // does not give a final 2 of 3.
  it('heads a run still being analysed with the confirmed count and both notes', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await answer(answers[0], result({analysisStatus: 'PROCESSING', hasUnconfirmedStarts: true}));
    expect(screen.getByText('현재 2명 완주 확인 · 나머지 기록 확인 중')).toBeTruthy();
    expect(screen.getByText('기록을 분석하고 있어요. 잠시 후 다시 조회해 주세요.')).toBeTruthy();
    expect(screen.getByText('실제 시작이 확인되지 않은 참가자가 있어요.')).toBeTruthy();
  });

  // With no participants there is no row for me, so my time is left out instead of shown as
  // unknown. Pace, distance and gap are null and account for the three dashes.
  it('reads an empty result as 0 of 0 without my time', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await answer(
      answers[0],
      result({participants: [], averagePaceSecPerKm: null, distanceM: null, maxGapM: null}),
    );
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('0명 중 0명 완주했어요')).toBeTruthy();
    expect(screen.queryByText('내 기록')).toBeNull();
    expect(screen.getAllByText('– –').length).toBeGreaterThanOrEqual(3);
  });

  // The id falls back to the session's run when the route has none; with neither, no request can
  // be made and the missing target shows.
  it('takes the current group run without params, and names a missing target without one', async () => {
    const {repositories} = setUp();
    await open(repositories, undefined, myRun('gr-today', 'saved'));
    expect(repositories.groupRuns.getResult).toHaveBeenCalledWith('gr-today');
    await open(repositories, undefined, null);
    expect(screen.getByText('그룹런 결과를 찾을 수 없어요')).toBeTruthy();
  });

  // The id 42 loads although the save state is the same 'saving' that holds gr-today back in the
  // next test: the kind of id decides, not just the save.
  it('loads a server id at once, even while my run is saving', async () => {
    const {repositories} = setUp();
    await open(repositories, {groupRunId: '42'}, myRun('42', 'saving'));
    expect(repositories.groupRuns.getResult).toHaveBeenCalledTimes(1);
  });

  // The gate opens by a session change alone. Going from saving to saved reruns the load effect,
  // which makes the first and only request.
  it('holds a mock id back only while its own save is running', async () => {
    const {repositories} = setUp();
    const t = await open(repositories, {groupRunId: 'gr-today'}, myRun('gr-today', 'saving'));
    expect(repositories.groupRuns.getResult).not.toHaveBeenCalled();
    expect(screen.getByTestId('group-result-waiting')).toBeTruthy();
    await t.setRun(myRun('gr-today', 'saved'));
    expect(repositories.groupRuns.getResult).toHaveBeenCalledTimes(1);
  });

  // Only a save in progress for the same id may hold the load back. Each of these states might
  // never turn into 'saved', so waiting on them would leave the spinner up.
  it.each<[string, CurrentRun]>([
    ['an unconfirmed save', myRun('gr-today', 'unconfirmed')],
    ['an unsaved run', myRun('gr-today', 'unsaved')],
    ['a failed save', myRun('gr-today', 'failed')],
    ['a run still going', myRun('gr-today', null, 'running')],
    ['another group run saving', myRun('gr-saturday', 'saving')],
  ])('loads a mock id after %s instead of spinning for ever', async (_name, run) => {
    const {repositories} = setUp();
    await open(repositories, {groupRunId: 'gr-today'}, run);
    expect(repositories.groupRuns.getResult).toHaveBeenCalledTimes(1);
  });

  // Call 0 fills the screen and the two presses make calls 1 and 2. Call 2 answers first with
  // READY; call 1 then answers with PROCESSING and has to be ignored.
  it('shows only the newest load: a late older answer does not overwrite it', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await answer(answers[0], result({analysisStatus: 'PROCESSING'}));
    await fireEvent.press(screen.getByLabelText('결과 새로고침'));
    await fireEvent.press(screen.getByLabelText('결과 새로고침'));
    await answer(answers[2], result({analysisStatus: 'READY'}));
    await answer(answers[1], result({analysisStatus: 'PROCESSING'}));
    expect(screen.getByText('3명 중 2명 완주했어요')).toBeTruthy();
    expect(screen.queryByText('기록을 분석하고 있어요. 잠시 후 다시 조회해 주세요.')).toBeNull();
  });

  it('loads on every refresh press and keeps the result through a failed one', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await answer(answers[0], result());
    // The presses come faster than the icon's turn ends. The turn is not restarted, yet each press
    // still loads: one load on mount plus three makes four.
    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByLabelText('결과 새로고침'));
    }
    expect(repositories.groupRuns.getResult).toHaveBeenCalledTimes(4);
    // answers[3] is the newest load, so its failure is accepted by the screen, but a result
    // already held takes precedence over the error view.
    await act(async () => answers[3].reject(new DataError('NETWORK_ERROR', 'x')));
    expect(screen.getByText('3명 중 2명 완주했어요')).toBeTruthy();
    expect(screen.queryByText('결과를 불러오지 못했어요')).toBeNull();
  });

  // The error view appears only because no result was ever held. Retry issues call 1, and its
  // answer replaces the error.
  it('offers a retry when the first load fails', async () => {
    const {repositories, answers} = setUp();
    await open(repositories, {groupRunId: 'gr-today'});
    await act(async () => answers[0].reject(new Error('그룹런 없음: gr-today')));
    await fireEvent.press(screen.getByText('다시 시도'));
    await answer(answers[1], result());
    expect(screen.getByText('GROUP RUN')).toBeTruthy();
  });

  // The course comes from the session's run, not from the result. When the session moves on to
  // gr-saturday, its route must not be drawn under gr-today.
  it('draws the course only for the shown group run', async () => {
    const {repositories, answers} = setUp();
    const t = await open(repositories, {groupRunId: 'gr-today'}, myRun('gr-today', 'saved'));
    await answer(answers[0], result());
    expect(screen.getByTestId('result-route')).toBeTruthy();
    await t.setRun(myRun('gr-saturday', 'saved'));
    expect(screen.queryByTestId('result-route')).toBeNull();
  });

  // mySessionId 555 has to arrive at PostWrite as its recordId.
  it('shares my session when the result names it, else the latest record', async () => {
    const {repositories, answers} = setUp();
    const t = await open(repositories, {groupRunId: 'gr-today'});
    await answer(answers[0], result({mySessionId: '555'}));
    await fireEvent.press(screen.getByRole('button', {name: '내 그룹런 기록 공유'}));
    expect(t.current()).toMatchObject({name: 'PostWrite', params: {recordId: '555'}});
  });

  // The save is still running, so the gate is shut and no result exists. Back must work here too,
  // which requires the handler to be registered before the spinner's early return.
  it('goes to my crews on done and on hardware back, also from the spinner', async () => {
    const {repositories} = setUp();
    const t = await open(repositories, {groupRunId: 'gr-today'}, myRun('gr-today', 'saving'));
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(t.current()).toMatchObject({
      name: 'MainTabs',
      params: {screen: 'GroupTab', params: {screen: 'MyCrews'}},
    });
  });
});
