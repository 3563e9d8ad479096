/*
 * Exercises the group-runs API against a fake server, with the clock, the user id and the usual
 * pace fixed so that results can be worked out by hand. Tests route their answers first, then call
 * the API through client(), and compare the value returned and the requests recorded by
 * api.sent(). The polling tests add fake timers and move time on by exact amounts to show when a
 * request is sent. The last block hands the API a request client of its own and expects the fake
 * server to stay unused.
 */
import {act} from '@testing-library/react-native';
import type {CrewsRepository, LiveFrame, MyCrew} from '../contract';
import {DataError} from '../dataError';
import {createMockRepositories} from '../mock';
import {createGroupRunsApi} from './groupRunsApi';
import {paceInfoOf} from './groupRunReads';
import {apiServer, fail, type Route} from './testing/apiServer';

/**
 * Shared by the tests below; none of them clears it, yet several expect an empty sent(), so they
 * rely on apiServer starting each test with nothing recorded.
 */
const api = apiServer();

/**
 * The half past six start used in the fixtures lies 30 minutes ahead of this moment, so such a run
 * is upcoming and not stale.
 */
const NOW = Date.parse('2026-10-21T06:00:00+09:00');

/**
 * extra is spread last, so a test overrides just the fields it cares about. The null goal pace
 * makes the API fall back to the usual pace from client(), and the absent groupPaceMode makes
 * paceInfoOf return null.
 */
function groupRun(id: number, extra: object = {}) {
  return {
    id,
    crewId: 31,
    title: '수요일, 함께 5km',
    hostId: 8,
    scheduledAt: '2026-10-21T06:30:00+09:00',
    meetingPlaceName: '광안리',
    meetingAddress: null,
    meetingPosition: {type: 'Point', coordinates: [129.118, 35.153]},
    courseId: null,
    targetDistanceM: 5000,
    targetDurationSec: null,
    participantCount: 2,
    status: 'SCHEDULED',
    goalPaceSecPerKm: null,
    groupGuidePaceSecPerKm: 330,
    comfortRange: {fastSecPerKm: 310, slowSecPerKm: 350},
    ...extra,
  };
}

/**
 * The host is listed second, which shows that hosts are moved to the front. The answer has no
 * counts of its own, so they come from the items: two participants, one of them ready. Only user 7
 * has a session.
 */
const participants = {
  items: [
    {userId: 7, nickname: '나', isHost: false, readyStatus: 'READY', readinessScore: 80, sessionId: 555},
    {userId: 8, nickname: '호스트', isHost: true, readyStatus: 'WAITING'},
  ],
};

const crewInfo = {name: '해운대 새벽', memberCount: 12};

function client(overrides: {myCrews?: MyCrew[]; search?: CrewsRepository['search']} = {}) {
  const mockSet = createMockRepositories({latencyMs: 0, tickMs: 1000});
  const crews = {
    ...mockSet.crews,
    get: async () => crewInfo as never,
    search: overrides.search ?? (async () => []),
  };
  return {
    mock: mockSet.groupRuns,
    groupRuns: createGroupRunsApi({
      mock: mockSet.groupRuns,
      crews,
      myCrews: async () => overrides.myCrews ?? [],
      // Text, while the fixtures send the number 7: isMe is true only if ids are compared as text.
      myId: async () => '7',
      usualPace: async () => 345,
      now: () => NOW,
    }),
  };
}

/**
 * Serves the two answers loadGroupRun asks for together. Routes add up over calls, so a test can
 * serve several runs, and routing the same path again replaces its answer.
 */
function serveRun(id: number, run: object = groupRun(id), people: Route = participants) {
  api.route({[`GET /group-runs/${id}`]: run, [`GET /group-runs/${id}/participants`]: people});
}

describe('group runs by id', () => {
  it('reads a server run with its crew, its course and the goal pace', async () => {
    // The run has no distance of its own, so 5250 has to come from the course. The course has no
    // alias, so its name is made from that distance.
    serveRun(2048, groupRun(2048, {courseId: 12, targetDistanceM: null, myFit: {recentPaceSecPerKm: 300, readinessScore: 70}}));
    api.route({'GET /courses/12': {distanceM: 5250, route: {coordinates: [[129.1, 35.1], [129.2, 35.2]]}}});
    const info = await client().groupRuns.get('2048');
    expect(info).toMatchObject({
      id: '2048',
      crewId: '31',
      crewName: '해운대 새벽',
      hostId: '8',
      hostNickname: '호스트',
      isHost: false,
      meetingAddress: '',
      courseId: '12',
      courseName: '5.3km 코스',
      targetDistanceM: 5250,
      joined: true,
      status: 'SCHEDULED',
      route: [[129.1, 35.1], [129.2, 35.2]],
      meetingPosition: [129.118, 35.153],
      goalPaceSecPerKm: 345,
      crewMemberCount: 12,
      myFit: {recentPaceSecPerKm: 300, readinessScore: 70},
      cancellation: null,
      pace: null,
    });
    expect(info.participants.map(p => [p.userId, p.isHost, p.isMe])).toEqual([
      ['8', true, false],
      ['7', false, true],
    ]);
    expect(api.paths()).toContain('GET /courses/12');
  });

  it.each(['gr-today', 'gr today', '', ' 2048', '20a48'])('hands the id %j to the mock', async id => {
    const {groupRuns, mock} = client();
    // Reduces a success or a failure to a comparable pair, so the test does not need to know which
    // of these ids the mock holds.
    const outcome = (p: Promise<{id: string}>) =>
      p.then(
        value => ['ok', value.id],
        error => ['failed', String(error.message)],
      );
    expect(await outcome(groupRuns.get(id))).toEqual(await outcome(mock.get(id)));
    expect(api.sent()).toEqual([]);
  });

  // Wrong kinds and unknown values blank the field concerned instead of failing the run: FLOOD is
  // no known reason, and an empty message reads as null.
  it.each([
    ['as sent', {reason: 'WEATHER', message: '비가 와요', byNickname: '호스트', byRole: 'HOST'},
      {reason: 'WEATHER', message: '비가 와요', byNickname: '호스트', byRole: 'HOST'}],
    ['with a note, a name and a role of other kinds', {reason: {}, message: {text: '비'}, byNickname: 8, byRole: ['HOST']},
      {reason: null, message: null, byNickname: '알 수 없음', byRole: null}],
    ['without a name or a role', {reason: 'FLOOD', message: ''},
      {reason: null, message: null, byNickname: '알 수 없음', byRole: null}],
  ])('reads a cancellation %s', async (_name, cancellation, read) => {
    serveRun(6, groupRun(6, {status: 'CANCELLED', cancellation}));
    expect((await client().groupRuns.get('6')).cancellation).toEqual(read);
  });

  it('fails a run of the wrong shape as a DataError', async () => {
    // Unlike a cancellation's reason, the status has no fallback: a value outside the known list
    // rejects the whole run.
    serveRun(5, groupRun(5, {status: 'LOST'}));
    await expect(client().groupRuns.get('5')).rejects.toMatchObject({name: 'DataError'});
  });

  it('builds the waiting room with the expected time and my ready session', async () => {
    // The expected duration is the 5 km target at the usual pace of 345 seconds per km, 1725
    // seconds; the guide pace of 330 would give 1650.
    serveRun(9);
    api.route({'POST /group-runs/9/participants/me/ready': undefined});
    const room = await client().groupRuns.setReady('9', true);
    // The ready request goes out before the room is read, so the room can already reflect it.
    expect(api.sent()[0]).toMatchObject({method: 'POST', body: {ready: true}});
    expect(room).toMatchObject({
      groupRunId: '9',
      goalPaceSecPerKm: 345,
      recommendedPaceSecPerKm: 330,
      comfortRange: [310, 350],
      expectedDurationSec: 1725,
      appliedCount: 2,
      participantCount: 2,
      readyCount: 1,
      mySessionId: '555',
    });
  });

  it('sends the plain actions to their paths', async () => {
    api.route({
      'POST /group-runs/9/join': undefined,
      'DELETE /group-runs/9/participants/me': undefined,
      'POST /group-runs/9/start': undefined,
      'PUT /group-runs/9/pace-mode': undefined,
      'POST /group-runs/9/cancel': undefined,
      'POST /group-runs/9/force-finish': undefined,
    });
    const {groupRuns} = client();
    await groupRuns.join('9');
    await groupRuns.leave('9');
    await groupRuns.start('9');
    await groupRuns.setPaceMode!('9', 'GOAL');
    // Blanks trim to nothing, so the body expected below holds cancelReason and no cancelMessage.
    await groupRuns.cancel('9', 'WEATHER', '  ');
    await groupRuns.forceFinish('9');
    expect(api.sent().map(s => [s.method, s.path, s.body])).toEqual([
      ['POST', '/group-runs/9/join', undefined],
      ['DELETE', '/group-runs/9/participants/me', undefined],
      ['POST', '/group-runs/9/start', undefined],
      ['PUT', '/group-runs/9/pace-mode', {paceMode: 'GOAL'}],
      ['POST', '/group-runs/9/cancel', {cancelReason: 'WEATHER'}],
      ['POST', '/group-runs/9/force-finish', {}],
    ]);
  });

  it('creates on the server only for a server crew', async () => {
    api.route({'POST /group-runs': {id: 77}});
    const {groupRuns} = client();
    const input = {
      crewId: '31',
      scheduledAt: '2026-10-21T06:30:00+09:00',
      meetingPlaceName: '광안리',
      meetingAddress: '',
      meetingPosition: [129.1, 35.1] as [number, number],
      meetingNote: null,
      courseId: null,
      targetDistanceM: 5000,
      targetDurationSec: null,
    };
    await expect(groupRuns.create(input)).resolves.toEqual({id: '77'});
    // A mock crew id fails while the body is built, before a request, which leaves the count at
    // one.
    await expect(groupRuns.create({...input, crewId: 'crew-minrak'})).rejects.toMatchObject({code: 'CREW_NOT_FOUND'});
    expect(api.sent()).toHaveLength(1);
    expect(api.sent()[0].body).toMatchObject({crewId: 31});
  });

  it('maps the result participants and my session', async () => {
    // The default participants are just 7 and 8, so result entries 9 to 11 find no nickname.
    serveRun(9, groupRun(9, {status: 'COMPLETED'}));
    api.route({
      'GET /group-runs/9/results': {
        targetDistanceM: 5000,
        distanceM: 5020,
        maxGapM: 120,
        analysis: {status: 'READY'},
        hasUnconfirmedStarts: true,
        participants: [
          {userId: 7, state: 'COMPLETED', movingDurationSec: 1500, actualDistanceM: 5020, goalAchieved: true},
          {userId: 8, state: 'PAUSED', movingDurationSec: 100, actualDistanceM: 300},
          {userId: 9, state: 'CANCELLED', movingDurationSec: 0, actualDistanceM: 0},
          {userId: 10, state: 'PENDING', startResult: 'UNKNOWN', movingDurationSec: 0, actualDistanceM: 0},
          {userId: 11, state: 'PENDING', movingDurationSec: null, actualDistanceM: null},
        ],
      },
    });
    const result = await client().groupRuns.getResult('9');
    // A runner who never started has no figures; the rest of the result still reads.
    expect(result.participants[4]).toMatchObject({durationSec: null, distanceM: null});
    expect(result).toMatchObject({
      groupRunId: '9',
      status: 'COMPLETED',
      distanceM: 5020,
      averagePaceSecPerKm: null,
      analysisStatus: 'READY',
      hasUnconfirmedStarts: true,
      mySessionId: '555',
    });
    // PAUSED still counts as running, and a PENDING runner is UNCONFIRMED when startResult is
    // UNKNOWN and NOT_STARTED without it.
    expect(result.participants.map(p => [p.userId, p.nickname, p.isMe, p.state])).toEqual([
      ['7', '나', true, 'FINISHED'],
      ['8', '호스트', false, 'RUNNING'],
      ['9', '알 수 없음', false, 'STOPPED'],
      ['10', '알 수 없음', false, 'UNCONFIRMED'],
      ['11', '알 수 없음', false, 'NOT_STARTED'],
    ]);
  });

  it('searches places with the trimmed text and the position only when given', async () => {
    api.route({'GET /places/search': {items: [{name: '광안리', address: '부산', position: [129.1, 35.1], distanceM: 10}]}});
    const {groupRuns} = client();
    await expect(groupRuns.searchPlaces('  광안 ', [129.1, 35.1])).resolves.toHaveLength(1);
    // An empty text is still sent, and without a position the longitude and latitude parameters
    // are absent. In a position the longitude comes first.
    await groupRuns.searchPlaces('');
    expect(api.sent().map(s => s.path)).toEqual([
      `/places/search?query=${encodeURIComponent('광안')}&longitude=129.1&latitude=35.1`,
      '/places/search?query=',
    ]);
  });
});

describe('listMine', () => {
  const member: MyCrew = {id: '31', name: '해운대 새벽', area: '부산 해운대구', memberCount: 12, membership: 'MEMBER'};

  it('orders stale runs last and picks the upcoming run I joined', async () => {
    const minutes = (m: number) => new Date(NOW + m * 60000).toISOString();
    // Two pages: the second is given when the cursor c2 from the first comes back. Run 5 is
    // completed and has no detail route here, since the list is expected to pass over it.
    api.route({
      'GET /group-runs': (sent: {query: Record<string, string>}) =>
        sent.query.cursor === 'c2'
          ? {items: [{id: 4, status: 'SCHEDULED'}, {id: 5, status: 'COMPLETED'}]}
          : {items: [{id: 1, status: 'SCHEDULED'}, {id: 2, status: 'RUNNING'}, {id: 3, status: 'SCHEDULED'}, {id: 6, status: 'SCHEDULED'}], nextCursor: 'c2'},
    });
    // 61 minutes late is just past the hour, so this run is stale, while run 3 at 59 minutes is
    // not.
    serveRun(1, groupRun(1, {scheduledAt: minutes(-61)}));
    serveRun(2, groupRun(2, {status: 'RUNNING', scheduledAt: minutes(30)}), {items: []});
    serveRun(3, groupRun(3, {scheduledAt: minutes(-59)}));
    serveRun(4, groupRun(4, {scheduledAt: minutes(25 * 60)}));
    // One run that fails to load is left out without failing the whole list.
    api.route({'GET /group-runs/6': fail(500), 'GET /group-runs/6/participants': participants});
    const mine = await client({myCrews: [member, {...member, id: '32', membership: 'PENDING'}]}).groupRuns.listMine();
    expect(mine.crews.map(c => [c.crew.id, c.groupRuns.map(r => r.id)])).toEqual([
      ['31', ['3', '2', '4', '1']],
      ['32', []],
    ]);
    // 2 runs but I did not join it; 3 is 59 minutes late and still counts.
    expect(mine.upcoming?.id).toBe('3');
    expect(mine.nearbyRecruiting).toEqual({count: 0, areas: []});
    expect(api.sent().filter(s => s.path.startsWith('/group-runs?')).map(s => s.query)).toEqual([
      {crewId: '31', limit: '50'},
      {crewId: '31', limit: '50', cursor: 'c2'},
    ]);
  });

  it('puts a running joined run before any scheduled one, and never one 25 hours away', async () => {
    api.route({'GET /group-runs': {items: [{id: 4, status: 'SCHEDULED'}, {id: 2, status: 'RUNNING'}]}});
    serveRun(4, groupRun(4, {scheduledAt: new Date(NOW + 25 * 3600000).toISOString()}));
    serveRun(2, groupRun(2, {status: 'RUNNING', scheduledAt: new Date(NOW + 3600000).toISOString()}));
    const mine = await client({myCrews: [member]}).groupRuns.listMine();
    expect(mine.upcoming?.id).toBe('2');
    // Now the run 25 hours off is alone, and upcoming is null: being the sole candidate does not
    // bring it in.
    api.route({'GET /group-runs': {items: [{id: 4, status: 'SCHEDULED'}]}});
    expect((await client({myCrews: [member]}).groupRuns.listMine()).upcoming).toBeNull();
  });

  // The last value is a real instant, but in Korean time, nine hours on, it falls in the year
  // 10000. The others are not ISO instants.
  it.each(['', '곧', '2026-10-24 오전 7시', '9999-12-31T23:00:00Z'])(
    'leaves out a run scheduled at %j and fails it when read alone',
    async scheduledAt => {
      api.route({'GET /group-runs': {items: [{id: 1, status: 'SCHEDULED'}, {id: 2, status: 'SCHEDULED'}]}});
      serveRun(1, groupRun(1, {scheduledAt}));
      serveRun(2);
      const mine = await client({myCrews: [member]}).groupRuns.listMine();
      expect(mine.crews[0].groupRuns.map(run => [run.id, run.scheduledAt])).toEqual([['2', '2026-10-21T06:30:00+09:00']]);
      expect(mine.upcoming?.id).toBe('2');
      await expect(client().groupRuns.get('1')).rejects.toMatchObject({name: 'DataError', code: 'UNKNOWN'});
    },
  );

  it('shows up to three areas of recruiting crews to a user without crews', async () => {
    const crew = (area: string, extra: object = {}) => ({id: area, name: area, description: null, area, capacity: 10, memberCount: 5, myMembership: null, ...extra});
    const search = async () => [
      crew('부산 해운대구'),
      crew('부산 수영구'),
      crew('부산 해운대구'),
      crew('부산 남구', {memberCount: 10}),
      crew('부산 동래구', {myMembership: 'PENDING'}),
      crew('부산 중구'),
      crew('부산 서구'),
    ];
    const mine = await client({search: search as never}).groupRuns.listMine();
    expect(mine).toEqual({
      upcoming: null,
      crews: [],
      nearbyRecruiting: {count: 5, areas: ['부산 해운대구', '부산 수영구', '부산 중구']},
    });
    // A failed search costs just this hint: listMine still resolves, with a count of 0.
    const failing = await client({search: async () => Promise.reject(new Error('x'))}).groupRuns.listMine();
    expect(failing.nearbyRecruiting).toEqual({count: 0, areas: []});
  });
});

describe('polling', () => {
  // Timers and the date are faked, but microtasks and setImmediate stay real so that the promises
  // of requests in flight can settle between timer steps.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW}));
  // advance(0) lets the first poll, sent at once, settle without moving the clock.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const polls = (path: string) => api.sent().filter(s => s.path === path).length;

  it('stops watching the start of a cancelled run after one error', async () => {
    serveRun(9, groupRun(9, {status: 'CANCELLED'}));
    const errors: DataError[] = [];
    client().groupRuns.watchStart('9', jest.fn(), error => errors.push(error));
    await advance(0);
    // Longer than both the normal and the retry delay, so a loop still alive would have polled
    // again.
    await advance(30000);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({
      code: 'INVALID_GROUP_STATE',
      status: 409,
      message: '그룹런이 취소되었어요. 상세에서 확인해 주세요.',
    });
    expect(polls('/group-runs/9')).toBe(1);
  });

  it('names a completed run in its error', async () => {
    serveRun(9, groupRun(9, {status: 'COMPLETED'}));
    const onError = jest.fn();
    client().groupRuns.watchStart('9', jest.fn(), onError);
    await advance(0);
    expect(onError.mock.calls[0][0].message).toBe('그룹런이 종료되었어요. 상세에서 확인해 주세요.');
  });

  it('keeps polling every 3000 ms while my ready item has no session, telling the room each time', async () => {
    // The run is running but my item has no session id yet, so there is nothing to start with and
    // watching goes on.
    serveRun(9, groupRun(9, {status: 'RUNNING'}), {items: [{...participants.items[0], sessionId: null}, participants.items[1]], readyCount: 1});
    const onStart = jest.fn();
    const onRoom = jest.fn();
    const stop = client().groupRuns.watchStart('9', onStart, undefined, onRoom);
    await advance(0);
    // One millisecond short of the delay; the next step completes it. Polls then fall at 0, 3000
    // and 6000 ms, three in all.
    await advance(2999);
    expect(polls('/group-runs/9')).toBe(1);
    await advance(1);
    await advance(3000);
    expect(polls('/group-runs/9')).toBe(3);
    expect(onStart).not.toHaveBeenCalled();
    expect(onRoom).toHaveBeenLastCalledWith(expect.any(Array), 330, [310, 350], {participantCount: 2, readyCount: 1});
    stop();
    await advance(10000);
    expect(polls('/group-runs/9')).toBe(3);
  });

  it('calls onStart once my session runs, and stops', async () => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    // The run itself is RUNNING from the first poll; what holds onStart back is my session, still
    // READY. The route is a function, so each poll sees the current value of state.
    let state = 'READY';
    api.route({'GET /running-sessions/555': () => ({sessionId: 555, state, startedAt: state === 'READY' ? null : '2026-10-21T06:31:00+09:00'})});
    const onStart = jest.fn();
    client().groupRuns.watchStart('9', onStart);
    await advance(0);
    expect(onStart).not.toHaveBeenCalled();
    state = 'RUNNING';
    await advance(3000);
    expect(onStart).toHaveBeenCalledWith('2026-10-21T06:31:00+09:00');
    await advance(9000);
    expect(polls('/running-sessions/555')).toBe(2);
  });

  // The progress values differ by 50.2 m, which rounds to 50 for both the gap and the spread. User
  // 8 lacks the two counts, which read as null.
  const live = (extra: object = {}) => ({
    participants: [
      {userId: 7, stale: false, rank: 2, progressM: 1000.4, paceSecPerKm: 330, gapToAheadM: 50, gapToBehindM: null, aheadCount: 1, behindCount: 0},
      {userId: 8, stale: false, rank: 1, progressM: 1050.6, paceSecPerKm: 320, gapToAheadM: null, gapToBehindM: 50},
    ],
    updatedAt: '2026-10-21T06:40:00+09:00',
    groupGuidePaceSecPerKm: 330,
    status: 'RUNNING',
    ...extra,
  });

  it('makes live frames with gaps from me and the spread of the group', async () => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    api.route({'GET /group-runs/9/live': live()});
    const frames: LiveFrame[] = [];
    const stop = client().groupRuns.watchLive('9', frame => frames.push(frame));
    await advance(0);
    stop();
    expect(frames[0]).toEqual({
      members: [
        {userId: '7', nickname: '나', isMe: true, isHost: false, gapM: 0, paceSecPerKm: 330, rank: 2, stale: false, gapToAheadM: 50, gapToBehindM: null, aheadCount: 1, behindCount: 0},
        {userId: '8', nickname: '호스트', isMe: false, isHost: true, gapM: 50, paceSecPerKm: 320, rank: 1, stale: false, gapToAheadM: null, gapToBehindM: 50, aheadCount: null, behindCount: null},
      ],
      updatedAt: '2026-10-21T06:40:00+09:00',
      spreadM: 50,
      inRange: null,
      guidePaceSecPerKm: 330,
      loadAlert: null,
      status: 'RUNNING',
      locationsAvailable: false,
    });
  });

  it('gives no spread while a runner is stale but keeps the others\u2019 gaps', async () => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    // Has a rank and a progress, so stale alone is what makes it unusable. Its pace of 400 is
    // withheld as well.
    const third = {userId: 10, stale: true, rank: 3, progressM: 900, paceSecPerKm: 400};
    api.route({'GET /group-runs/9/live': live({participants: [...live().participants, third]})});
    const frames: LiveFrame[] = [];
    const stop = client().groupRuns.watchLive('9', frame => frames.push(frame));
    await advance(0);
    stop();
    expect(frames[0].spreadM).toBeNull();
    expect(frames[0].members.map(m => [m.gapM, m.paceSecPerKm])).toEqual([
      [0, 330],
      [50, 320],
      [null, null],
    ]);
  });

  it('polls again 10000 ms after a network failure and ends with the completed frame', async () => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    // Response.error() acts as a network failure. The route reads answer at each request, so
    // assigning it changes what the next poll gets.
    let answer: unknown = () => Response.error();
    api.route({'GET /group-runs/9/live': () => (typeof answer === 'function' ? answer() : answer)});
    const frames: LiveFrame[] = [];
    const errors: string[] = [];
    client().groupRuns.watchLive('9', frame => frames.push(frame), error => errors.push(error.code));
    await advance(0);
    expect(errors).toEqual(['NETWORK_ERROR']);
    answer = live();
    await advance(9999);
    expect(polls('/group-runs/9/live')).toBe(1);
    await advance(1);
    expect(frames).toHaveLength(1);
    // The completed frame is still delivered before the loop ends. Requests fall at 0, 10000 and
    // 13000 ms, the last after the normal delay again.
    answer = live({status: 'COMPLETED'});
    await advance(3000);
    await advance(30000);
    expect(frames.map(f => f.status)).toEqual(['RUNNING', 'COMPLETED']);
    expect(polls('/group-runs/9/live')).toBe(3);
  });

  it.each([401, 403, 404, 409])('stops watching live after a %i', async status => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    api.route({'GET /group-runs/9/live': fail(status, status === 401 ? 'UNAUTHORIZED' : 'GROUP_NOT_FOUND')});
    const onError = jest.fn();
    client().groupRuns.watchLive('9', jest.fn(), onError);
    await advance(0);
    await advance(60000);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(polls('/group-runs/9/live')).toBe(1);
  });

  it('drops the answer of a poll in flight once stopped', async () => {
    serveRun(9, groupRun(9, {status: 'RUNNING'}));
    // Gets its real value when the route is asked, so advance(0) has to send the poll before
    // release is called.
    let release: () => void = () => undefined;
    api.route({'GET /group-runs/9/live': () => new Promise(resolve => (release = () => resolve(live())))});
    const onFrame = jest.fn();
    const stop = client().groupRuns.watchLive('9', onFrame);
    await advance(0);
    stop();
    release();
    await advance(10000);
    expect(onFrame).not.toHaveBeenCalled();
    expect(polls('/group-runs/9/live')).toBe(1);
  });

  it('hands a mock run to the mock subscription', async () => {
    const onFrame = jest.fn();
    const stop = client().groupRuns.watchLive('gr-today', onFrame);
    // The mock ticks every 1000 ms, so frames are due within this time.
    await advance(3000);
    stop();
    expect(api.sent()).toEqual([]);
    expect(onFrame).toHaveBeenCalled();
  });
});

describe('paceInfoOf', () => {
  it('is null without a pace mode', () => {
    expect(paceInfoOf(groupRun(1))).toBeNull();
  });

  it('orders the segments and works out the start strategy', () => {
    // The segments are given out of order, so kmPaces and the 2000 m end hold only if they are
    // sorted first. paceCalculating is the text yes, which is not the boolean true and so reads as
    // false. 1 km at 340 plus 1 km at 320 makes 660 seconds.
    const info = paceInfoOf(
      groupRun(1, {
        groupPaceMode: 'TOGETHER',
        aiRecommendedPaceSecPerKm: 335,
        goalPaceSecPerKm: 340,
        paceBasis: {type: 'MEMBER', nickname: '호스트'},
        paceCalculating: 'yes',
        paceSegments: [
          {sequence: 2, startDistanceM: 1000, endDistanceM: 2000, recommendedPaceSecPerKm: 320},
          {sequence: 1, startDistanceM: 0, endDistanceM: 1000, recommendedPaceSecPerKm: 340},
        ],
      }),
    );
    expect(info).toEqual({
      mode: 'TOGETHER',
      appliedSecPerKm: 330,
      aiSecPerKm: 335,
      goalSecPerKm: 340,
      basis: 'MEMBER',
      basisNickname: '호스트',
      calculating: false,
      slowerThanGoalCount: null,
      kmPaces: [340, 320],
      kmDistanceM: 2000,
      startStrategy: {label: '초반 안정 → 후반 가속', expectedDurationSec: 660},
    });
  });

  it('leaves the strategy out without segments', () => {
    // A null basis is read like an empty one, giving MEDIAN, and no segments give an expected time
    // of 0 and so no strategy.
    const info = paceInfoOf(groupRun(1, {groupPaceMode: 'GOAL', paceBasis: null}));
    expect(info).toMatchObject({basis: 'MEDIAN', basisNickname: null, kmPaces: [], kmDistanceM: 0});
    expect(info).not.toHaveProperty('startStrategy');
  });
});

describe('createGroupRunsApi with its own client', () => {
  it('sends every read through the client it was given, so two runners keep apart', async () => {
    const mockSet = createMockRepositories({latencyMs: 0, tickMs: 1000});
    // The same answers serve both runners, so a difference between what they read comes from the
    // user id each was given.
    const answers: Record<string, unknown> = {
      '/group-runs/9': groupRun(9),
      '/group-runs/9/participants': participants,
      '/group-runs/9/live': {status: 'RUNNING', participants: []},
    };
    const runner = (name: string) => {
      const sent: string[] = [];
      const groupRuns = createGroupRunsApi({
        mock: mockSet.groupRuns,
        crews: {...mockSet.crews, get: async () => crewInfo as never},
        myCrews: async () => [],
        myId: async () => name,
        usualPace: async () => null,
        now: () => NOW,
        apiClient: {
          apiRequest: async (path: string) => {
            sent.push(path);
            return answers[path];
          },
        },
      });
      return {groupRuns, sent};
    };
    const a = runner('7');
    const b = runner('8');
    const room = await a.groupRuns.getWaitingRoom('9');
    expect(room.participants.find(p => p.isMe)?.userId).toBe('7');
    expect((await b.groupRuns.get('9')).participants.find(p => p.isMe)?.userId).toBe('8');
    expect(a.sent).toEqual(['/group-runs/9', '/group-runs/9/participants']);
    expect(b.sent).toEqual(['/group-runs/9', '/group-runs/9/participants']);
    // A read that slipped through the module-level client would show up here.
    expect(api.sent()).toEqual([]);
  });
});
