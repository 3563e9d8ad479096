/*
 * Runs the waiting room screen against mock repositories and checks what it shows and which
 * run-engine actions it calls. setUp swaps the start watcher for a stub whose callbacks the test
 * fires by hand, so starts, room updates and errors arrive exactly when a test wants them.
 * serverRepos builds on it to get a run whose id counts as a server id, which takes other paths
 * than a mock id. Most tests render through open, then press buttons or fire callbacks, and let
 * fake time pass before they look at the screen.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../data';
import type {GroupRunInfo, Repositories, WaitingRoomState} from '../../data/contract';
import {renderGroupDay, wait} from './testing/renderGroupDay';
import {WaitingRoomScreen} from './WaitingRoomScreen';

jest.setTimeout(20_000);

beforeEach(() => jest.useFakeTimers());
// Real timers come back after a test, and restoreAllMocks undoes its spies, so neither leaks into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The callbacks of one watchStart call. The type of onRoom is read from the contract by parameter
 * position, so it follows the contract, but a reordered parameter list would change it.
 */
type Watch = {
  onStart: (at: string) => void;
  onError?: (e: DataError) => void;
  onRoom?: Parameters<Repositories['groupRuns']['watchStart']>[3];
};

/** The mock set with the start watcher held by the test. */
function setUp(edit: (repos: Repositories) => void = () => undefined) {
  const repositories = createMockRepositories({latencyMs: 0});
  const watches: Watch[] = [];
  const stops: jest.Mock[] = [];
  // A new subscription is added at the same index in both arrays, so watches[0] and stops[0]
  // belong to the first one. Nothing is reported until a test calls a callback.
  repositories.groupRuns.watchStart = jest.fn((_id, onStart, onError, onRoom) => {
    watches.push({onStart, onError, onRoom});
    const stop = jest.fn();
    stops.push(stop);
    return stop;
  });
  // Runs after the watcher is replaced, so an edit can override that stub as well as the other
  // repository methods.
  edit(repositories);
  return {repositories, watches, stops};
}

/** A mock answer under fake timers. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The clock has to move before the promise is awaited. A mock answer that waits on a timer would
  // otherwise never resolve, because fake time stands still.
  await jest.advanceTimersByTimeAsync(10);
  return promise;
}

/** A server run: the same room as the mock's run of the day, under a server id. */
async function serverRepos(room: Partial<WaitingRoomState> = {}) {
  const set = setUp();
  // This same object is returned to the test and handed out by get, so a test may change run.pace
  // before it opens the screen and the screen will see it.
  const run = {
    ...(await settled(set.repositories.groupRuns.get('gr-today'))),
    id: '42',
  } as GroupRunInfo;
  const mockRoom = await settled(set.repositories.groupRuns.getWaitingRoom('gr-today'));
  set.repositories.groupRuns.get = jest.fn(async () => run);
  // The room argument is spread last, so its fields win over those of the mock room. The mockRoom
  // that serverRepos returns stays without them and keeps its mock id.
  set.repositories.groupRuns.getWaitingRoom = jest.fn(async () => ({
    ...mockRoom,
    groupRunId: '42',
    ...room,
  }));
  return {...set, run, mockRoom};
}

/**
 * Passing false for ensure makes the run login refuse, which is how a test reaches the paths that
 * stop there.
 */
async function open(repositories: Repositories, groupRunId = 'gr-today', ensure = true) {
  const t = await renderGroupDay(WaitingRoomScreen, {
    repositories,
    route: 'WaitingRoom',
    params: {groupRunId},
    ensure,
  });
  await wait(0);
  await screen.findByText('출발 준비');
  return t;
}

describe('WaitingRoomScreen', () => {
  it('shows the room of the day with its pace card, counts and countdown from the set clock', async () => {
    const {repositories} = setUp();
    await open(repositories);
    expect(screen.getByText('추천 공동 페이스')).toBeTruthy();
    expect(screen.getByText('참가 신청 5명 · 대기방 4명')).toBeTruthy();
    expect(screen.getByText('2명 준비 완료')).toBeTruthy();
    // Four people are in the room and two are ready, which leaves two rows with the waiting label.
    expect(screen.getAllByText('대기 중')).toHaveLength(2);
    expect(screen.getByText('나')).toBeTruthy();
    expect(screen.getByText('참가자 편한 범위')).toBeTruthy();
    // The run starts 15 minutes after the mock clock; the device clock moves it on.
    expect(screen.getByText('15:00')).toBeTruthy();
    // Three ticks of one second take 15:00 down to 14:57.
    await wait(3000);
    expect(screen.getByText('14:57')).toBeTruthy();
  });

  it('counts 3, 2, 1 for a mock id, then starts the run and resets to the live screen once', async () => {
    const {repositories, watches} = setUp();
    const t = await open(repositories);
    // The hand-over starts at 3 and loses one a second: 3 at once, 2 after 1000 ms, 1 after 2000
    // ms, and the run starts when it reaches 0 at 3000 ms. The screen does not read the time
    // passed here.
    await act(async () => watches[0].onStart('2026-10-19T04:00:00Z'));
    expect(screen.getByText('그룹장이 출발했어요')).toBeTruthy();
    expect(screen.getByLabelText('3')).toBeTruthy();
    await wait(1000);
    expect(screen.getByLabelText('2')).toBeTruthy();
    await wait(1000);
    expect(screen.getByLabelText('1')).toBeTruthy();
    expect(t.actions.start).not.toHaveBeenCalled();
    await wait(1000);
    expect(t.actions.start).toHaveBeenCalledTimes(1);
    expect(t.actions.start.mock.calls[0][0]).toMatchObject({
      mode: 'GROUP',
      groupRunId: 'gr-today',
      goalPaceSecPerKm: 360,
    });
    expect(t.routeNames()).toEqual(['MainTabs', 'GroupRunProgress']);
    // The count goes back to null at the hand-over, so more time must bring neither a second start
    // nor a second navigation reset.
    await wait(5000);
    expect(t.actions.start).toHaveBeenCalledTimes(1);
    expect(t.resets).toHaveLength(1);
  });

  it('hands over at once for a server id and waits at 0 for a start seen before the load', async () => {
    const set = await serverRepos({mySessionId: '900'});
    let answer!: (room: WaitingRoomState) => void;
    // The room answer is held back until the test calls answer, which keeps the screen in its
    // loading state while the start is detected.
    set.repositories.groupRuns.getWaitingRoom = jest.fn(
      () => new Promise<WaitingRoomState>(r => (answer = r)),
    );
    const t = await renderGroupDay(WaitingRoomScreen, {
      repositories: set.repositories,
      route: 'WaitingRoom',
      params: {groupRunId: '42'},
    });
    await wait(0);
    // A server id sets the count straight to 0. With no run or room yet, the hand-over has nothing
    // to start with and stays at 0 through the two seconds below.
    await act(async () => set.watches[0].onStart('2026-10-19T04:00:00Z'));
    await wait(2000);
    expect(t.actions.start).not.toHaveBeenCalled();
    // The late load releases the waiting hand-over: the engine joins with session 900 first, then
    // starts, with no new signal from the watcher.
    await act(async () => answer({...set.mockRoom, groupRunId: '42', mySessionId: '900'}));
    await wait(0);
    expect(t.actions.joinGroup).toHaveBeenCalledWith(
      expect.objectContaining({groupRunId: '42'}),
      '900',
    );
    expect(t.actions.start).toHaveBeenCalledTimes(1);
    expect(t.routeNames()).toEqual(['MainTabs', 'GroupRunProgress']);
  });

  it('starts nothing when the run login is refused on a detected start', async () => {
    const {repositories, watches} = setUp();
    const t = await open(repositories, 'gr-today', false);
    await act(async () => watches[0].onStart('x'));
    // Four seconds is longer than the countdown of three, so a count begun in spite of the refusal
    // would have ended in a start by now.
    await wait(4000);
    expect(screen.queryByText('그룹장이 출발했어요')).toBeNull();
    expect(t.actions.start).not.toHaveBeenCalled();
  });

  it('watches the start only while focused and polls anew on return', async () => {
    const {repositories, stops} = setUp();
    const t = await open(repositories);
    expect(repositories.groupRuns.watchStart).toHaveBeenCalledTimes(1);
    await t.leave();
    // Leaving the screen must call the stop function that watchStart returned. Coming back then
    // opens a second subscription instead of reviving the first.
    expect(stops[0]).toHaveBeenCalledTimes(1);
    await t.back();
    expect(repositories.groupRuns.watchStart).toHaveBeenCalledTimes(2);
  });

  it('merges watcher updates after the first load only, and shows a 409 message as the room error', async () => {
    const {repositories, watches} = setUp();
    let answer!: (room: WaitingRoomState) => void;
    // The original method is kept, and its room fetched, before the stub below takes its place.
    // That gives the test a real room to answer with later.
    const real = repositories.groupRuns.getWaitingRoom;
    const first = await settled(real('gr-today'));
    repositories.groupRuns.getWaitingRoom = jest.fn(
      () => new Promise<WaitingRoomState>(r => (answer = r)),
    );
    await renderGroupDay(WaitingRoomScreen, {
      repositories,
      route: 'WaitingRoom',
      params: {groupRunId: 'gr-today'},
    });
    await wait(0);
    const mate = {
      userId: 'm1',
      nickname: '민지',
      isHost: true,
      isMe: false,
      readyStatus: 'READY' as const,
      readinessScore: null,
    };
    // Dropped: nothing is held yet.
    await act(async () =>
      watches[0].onRoom?.([mate], 300, [290, 310], {participantCount: 9, readyCount: 9}),
    );
    // The texts below read 5 and 4, not 9, which proves that the early update was dropped and not
    // kept for later.
    await act(async () => answer(first));
    await wait(0);
    expect(screen.getByText('참가 신청 5명 · 대기방 4명')).toBeTruthy();
    // For this 409 the message of the error itself is shown. The NETWORK_ERROR further down has
    // the message x, and a fixed text appears in its place.
    await act(async () =>
      watches[0].onError?.(
        new DataError('INVALID_GROUP_STATE', '그룹런이 취소되었어요.', null, 409),
      ),
    );
    expect(screen.getByText('그룹런이 취소되었어요.')).toBeTruthy();
    // The list holds the first participants and one more, yet the texts read 2 and 1: the figures
    // come from the counts argument, not from the length of the list. A null guide gives the text
    // for missing pace information.
    await act(async () =>
      watches[0].onRoom?.([...first.participants, mate], null, [300, 300], {
        participantCount: 2,
        readyCount: 1,
      }),
    );
    expect(screen.getByText('참가 신청 2명 · 대기방 2명')).toBeTruthy();
    expect(screen.getByText('1명 준비 완료')).toBeTruthy();
    expect(screen.getByText('추천 정보 부족')).toBeTruthy();
    // 300 seconds per km is 5 minutes 0 seconds, and a range with equal ends is written as one
    // pace.
    expect(screen.getByText('5\u203200\u2033')).toBeTruthy();
    // A room update that gets through clears the earlier error, since the watcher is evidently
    // answering again.
    expect(screen.queryByText('그룹런이 취소되었어요.')).toBeNull();
    await act(async () => watches[0].onError?.(new DataError('NETWORK_ERROR', 'x')));
    expect(
      screen.getByText('대기방 상태를 확인하지 못했어요. 연결되면 다시 조회해요.'),
    ).toBeTruthy();
  });

  it('asks a server run for a linked watch before getting ready', async () => {
    const set = await serverRepos();
    // A null answer means that no watch is linked. The press must then end in a toast, before the
    // ready request is sent.
    set.repositories.watchSession.getLinkedDevices = jest.fn(async () => null);
    const setReady = jest.spyOn(set.repositories.groupRuns, 'setReady');
    await open(set.repositories, '42');
    await fireEvent.press(screen.getByRole('button', {name: '준비 완료'}));
    await wait(0);
    expect(
      screen.getByText('워치를 연결해야 준비할 수 있어요. 설정 › 워치 연결에서 연결해 주세요'),
    ).toBeTruthy();
    expect(setReady).not.toHaveBeenCalled();
  });

  it('gets ready on a mock id without the watch test, and un-readies without the login, then leaves the group', async () => {
    const {repositories} = setUp();
    const devices = jest.spyOn(repositories.watchSession, 'getLinkedDevices');
    const t = await open(repositories);
    await fireEvent.press(screen.getByRole('button', {name: '준비 완료'}));
    await wait(0);
    expect(devices).not.toHaveBeenCalled();
    // The count goes from 2 to 3 through the room that setReady answers with; the watcher reported
    // nothing.
    expect(screen.getByText('3명 준비 완료')).toBeTruthy();
    expect(t.ensureRunLogin).toHaveBeenCalledTimes(1);
    // The spy is put on after the first press, so it records the cancel alone.
    const setReady = jest.spyOn(repositories.groupRuns, 'setReady');
    await fireEvent.press(screen.getByRole('button', {name: '준비 취소'}));
    await wait(0);
    expect(setReady).toHaveBeenCalledWith('gr-today', false);
    // Still one call, the one made when getting ready. Cancelling skips the login check, so a user
    // without a login can always withdraw.
    expect(t.ensureRunLogin).toHaveBeenCalledTimes(1);
    expect(t.actions.leaveGroup).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: '준비 완료'})).toBeTruthy();
  });

  it('keeps the room and tells why when the ready change fails; one toggle at a time', async () => {
    const {repositories} = setUp();
    let fail!: (e: unknown) => void;
    repositories.groupRuns.setReady = jest.fn(
      () => new Promise<WaitingRoomState>((_, no) => (fail = no)),
    );
    await open(repositories);
    const button = screen.getByRole('button', {name: '준비 완료'});
    await fireEvent.press(button);
    // The first request is still open here, because its promise settles only through fail. The
    // second press must be ignored, not queued.
    await fireEvent.press(button);
    await wait(0);
    expect(repositories.groupRuns.setReady).toHaveBeenCalledTimes(1);
    await act(async () => fail(new DataError('NETWORK_ERROR', 'x')));
    expect(
      screen.getByText('준비 상태를 변경하지 못했어요. 대기방 상태를 확인한 뒤 다시 시도해 주세요'),
    ).toBeTruthy();
    // The room is replaced only by a successful answer, so the failed change leaves the count at
    // 2.
    expect(screen.getByText('2명 준비 완료')).toBeTruthy();
  });

  it('lets the host request the start: the button goes, the approval shows and ready is ignored from then on', async () => {
    const {repositories} = setUp();
    const setReady = jest.spyOn(repositories.groupRuns, 'setReady');
    // The user hosts this run, so the start button is offered.
    await open(repositories, 'gr-wednesday');
    await fireEvent.press(screen.getByRole('button', {name: '그룹런 시작'}));
    await wait(0);
    expect(screen.queryByRole('button', {name: '그룹런 시작'})).toBeNull();
    expect(
      screen.getByText('출발 요청이 승인됐어요. 기기의 실제 시작을 확인하고 있어요.'),
    ).toBeTruthy();
    // The ready button is still on screen after the approval, but pressing it must send nothing.
    await fireEvent.press(screen.getByRole('button', {name: '준비 완료'}));
    await wait(0);
    expect(setReady).not.toHaveBeenCalled();
  });

  it('shows the failed start request as a toast and offers the button again', async () => {
    const {repositories} = setUp(repos => {
      repos.groupRuns.start = jest.fn(async () => {
        throw new DataError('NETWORK_ERROR', 'x');
      });
    });
    await open(repositories, 'gr-wednesday');
    await fireEvent.press(screen.getByRole('button', {name: '그룹런 시작'}));
    await wait(0);
    expect(
      screen.getByText(
        '시작 응답을 확인하지 못했어요. 실제 출발 상태를 확인한 뒤 다시 시도해 주세요',
      ),
    ).toBeTruthy();
    // A failure leaves the request unapproved and frees the guard, so the host can press again.
    expect(screen.getByRole('button', {name: '그룹런 시작'})).toBeTruthy();
  });

  it('shows the watch notice only for the session the engine holds', async () => {
    const set = await serverRepos({mySessionId: '900'});
    const t = await open(set.repositories, '42');
    // The engine reports a problem for session 901 while the room belongs to session 900, so the
    // notice must stay away. The same problem under 900 shows it.
    await t.setControl({sessionId: '901', problem: {kind: 'watchRequired'} as never});
    expect(screen.queryByText(/워치가 연결되어 있지 않아요/)).toBeNull();
    await t.setControl({sessionId: '900', problem: {kind: 'watchRequired'} as never});
    expect(
      screen.getByText('워치가 연결되어 있지 않아요. 워치를 연결해야 함께 출발할 수 있어요.'),
    ).toBeTruthy();
    await t.setControl({sessionId: '900', problem: {kind: 'watchNotReady'} as never});
    expect(
      screen.getByText('워치가 출발 준비를 하지 못했어요. 워치 앱을 열고 다시 준비해 주세요.'),
    ).toBeTruthy();
  });

  it('shows no goal pace in the course map when the pace has no distance', async () => {
    const set = await serverRepos();
    // Changes the object that get resolves with, so it has to happen before the screen opens and
    // loads.
    set.run.pace = {
      mode: 'TOGETHER',
      appliedSecPerKm: 350,
      aiSecPerKm: 350,
      goalSecPerKm: null,
      basis: 'MEMBER',
      basisNickname: null,
      calculating: false,
      slowerThanGoalCount: null,
      startStrategy: {label: '처음 1km는 천천히', expectedDurationSec: 1750},
      kmPaces: [340, 350, 360],
      kmDistanceM: 0,
    };
    await open(set.repositories, '42');
    await fireEvent.press(screen.getByLabelText('km별 페이스 보기'));
    await fireEvent.press(screen.getByLabelText('코스 지도 크게 보기'));
    await wait(0);
    // The expected duration of 1750 seconds is 29 × 60 + 10, shown as 29:10.
    expect(screen.getAllByText(/예상 29:10/).length).toBeGreaterThan(0);
    // The pattern asks for a digit after the word, so a label without a number does not count as a
    // goal.
    expect(screen.queryByText(/^목표 \d/)).toBeNull();
  });

  it('offers a retry when the load fails and names a missing target', async () => {
    const {repositories} = setUp(repos => {
      repos.groupRuns.getWaitingRoom = jest.fn(async () => {
        throw new DataError('NETWORK_ERROR', 'x');
      });
    });
    await renderGroupDay(WaitingRoomScreen, {
      repositories,
      route: 'WaitingRoom',
      params: {groupRunId: 'gr-today'},
    });
    await wait(0);
    expect(await screen.findByText('대기방을 불러오지 못했어요')).toBeTruthy();
    // Without params there is no run id, so the screen shows the missing target and does not try
    // to load.
    await renderGroupDay(WaitingRoomScreen, {repositories, route: 'WaitingRoom'});
    expect(await screen.findByText('그룹런을 찾을 수 없어요')).toBeTruthy();
  });
});
