/*
 * Tests the assembled set of mock repositories, above all the links between stores: what one store
 * changes must show up in the others. The first group checks the contract keys, the scenarios, the
 * clock and sign-in. The second runs on fake timers, where settle moves the clock far enough for
 * an answer to arrive, and follows records, posts, crews, group runs, identity and the watch
 * across store borders. Each test builds its own set, so changes do not carry over.
 */
import {achievedCountOf, type GroupRunGoal, type Repositories, type SessionGoal} from '../contract';
import {createMockRepositories} from './createMockRepositories';

const noGoal: SessionGoal = {
  courseId: null,
  comparisonSessionId: null,
  targetDistanceM: null,
  targetDurationSec: null,
  targetPaceSecPerKm: null,
};

/**
 * Lists the keys a set must serve. The phone location is left out because the test below expects
 * it to be undefined.
 */
const contractKeys: (keyof Repositories)[] = [
  'auth',
  'profile',
  'settings',
  'consents',
  'surveys',
  'account',
  'home',
  'sharedRuns',
  'records',
  'courses',
  'crews',
  'community',
  'runners',
  'search',
  'notifications',
  'groupRuns',
  'run',
  'music',
  'watch',
  'watchSession',
  'session',
  'clock',
];

describe('createMockRepositories', () => {
  it('serves every key of the contract and no phone location', () => {
    const set = createMockRepositories();
    expect(Object.keys(set).sort()).toEqual([...contractKeys].sort());
    expect(set.phoneLocation).toBeUndefined();
  });

  it('gives independent stores for two calls', async () => {
    const a = createMockRepositories({latencyMs: 0});
    const b = createMockRepositories({latencyMs: 0});
    // The old value is read first, so the test holds whichever way the setting starts out.
    const before = await b.settings.get();
    await a.settings.update({voiceCoachingEnabled: !before.voiceCoachingEnabled});
    expect((await a.settings.get()).voiceCoachingEnabled).toBe(!before.voiceCoachingEnabled);
    expect((await b.settings.get()).voiceCoachingEnabled).toBe(before.voiceCoachingEnabled);
  });

  it('passes the scenario on to the stores and keeps the clock out of "error"', async () => {
    const empty = createMockRepositories({latencyMs: 0, scenario: 'noNotifications'});
    expect((await empty.notifications.list()).items).toEqual([]);

    const failing = createMockRepositories({latencyMs: 0, scenario: 'error'});
    await expect(failing.notifications.list()).rejects.toThrow('목 데이터 오류 시나리오');
    // The scenario makes store calls fail, but the clock must go on answering the fixture time.
    expect(failing.clock.now().toISOString()).toBe('2026-10-19T03:45:00.000Z');

    const night = createMockRepositories({scenario: 'night'});
    expect(night.clock.now().toISOString()).toBe('2026-10-19T11:30:00.000Z');
  });

  it('reads the real time through the now option', () => {
    const at = new Date('2026-12-28T01:00:00Z');
    expect(createMockRepositories({now: () => at}).clock.now()).toEqual(at);
  });

  it('signs in the demo account and answers its profile', async () => {
    const set = createMockRepositories({latencyMs: 0});
    const session = await set.auth.login({loginId: 'jihun88', password: 'pebble735'});
    expect(session.accessToken).toEqual(expect.any(String));
    const me = await set.profile.getMe();
    expect(me.nickname).toBe('지훈');
  });
});

describe('createMockRepositories wiring between the stores', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lets every answer of the set arrive; a rejection still reaches the caller.
  async function settle<T>(promise: Promise<T>, ms = 300): Promise<T> {
    // The empty handler keeps a rejection from counting as unhandled while the clock moves; the
    // caller still receives the original promise and its error.
    promise.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(ms);
    return promise;
  }

  // A finished group run of mine for the group run gr-today; tests override single fields where
  // they need another distance, duration or goal.
  const draft = {
    mode: 'GROUP' as const,
    sessionId: null,
    startedAt: '2026-10-19T13:00:00+09:00',
    distanceM: 4950,
    durationSec: 1790,
    averagePaceSecPerKm: 362,
    averageHeartRate: 150,
    averageCadence: 170,
    route: null,
    courseId: null,
    groupRunId: 'gr-today',
    goalDistanceM: 5000,
    goalPaceSecPerKm: 360,
  };

  it('unlinks the watch session when the watch repository disconnects', async () => {
    const set = createMockRepositories();
    // Awaited without settle, because this answer needs no timer; the watch repository's own calls
    // do.
    expect(await set.watchSession.getLinkedDevices()).not.toBeNull();
    await settle(set.watch.disconnect());
    expect(await set.watchSession.getLinkedDevices()).toBeNull();
    await settle(set.watch.reconnect());
    expect(await set.watchSession.getLinkedDevices()).toEqual({
      watchDeviceId: '101',
      phoneDeviceId: '102',
    });
  });

  it('counts my posts and drops them with their record', async () => {
    const set = createMockRepositories();
    expect((await settle(set.account.getWithdrawalSummary())).postCount).toBe(1);
    // Removing the record must also remove the post made from it, both from the withdrawal count
    // and from the feed.
    await settle(set.records.remove('run-1015'));
    expect((await settle(set.account.getWithdrawalSummary())).postCount).toBe(0);
    const feed = await settle(set.community.listFeed('ALL', null));
    expect(feed.items.some(post => post.isMine)).toBe(false);
  });

  it('hands my owned crews to the withdrawal and my crews to the group runs', async () => {
    const set = createMockRepositories();
    const summary = await settle(set.account.getWithdrawalSummary());
    expect(summary.ownedCrews).toEqual(['광안 해변 러너스']);
    // Owning a crew blocks withdrawal, so dissolving it below has to clear the blocker.
    expect(summary.blockers.map(blocker => blocker.code)).toEqual(['CREW_OWNER']);
    await settle(set.crews.dissolve('crew-gwangan'));
    expect((await settle(set.account.getWithdrawalSummary())).blockers).toEqual([]);

    const before = await settle(set.groupRuns.listMine());
    // This crew is listed although my request to join is still pending, so cancelling the request
    // must take it off the list.
    expect(before.crews.map(entry => entry.crew.id)).toContain('crew-baeksan-trail');
    await settle(set.crews.cancelJoinRequest('crew-baeksan-trail'));
    const after = await settle(set.groupRuns.listMine());
    expect(after.crews.map(entry => entry.crew.id)).toEqual(['crew-minrak']);
  });

  it('approves pending follow requests when the settings go public', async () => {
    const set = createMockRepositories();
    const before = await settle(set.runners.getProfile(null));
    expect(before.followRequests).toEqual({count: 2, more: false});
    await settle(set.settings.update({isPrivate: false}));
    const after = await settle(set.runners.getProfile(null));
    expect(after.followRequests).toEqual({count: 0, more: false});
    // The two pending requests become followers rather than being dropped.
    expect(after.followerCount).toBe(before.followerCount! + 2);
  });

  it('shows a saved run in the records, the community and the group-run result', async () => {
    const set = createMockRepositories();
    const {recordId} = await settle(set.run.saveRecord(draft));
    // The saved run has to come first among the recent records, so a single entry is enough to
    // check.
    expect((await settle(set.records.getRecent('recent', 1)))[0].id).toBe(recordId);
    expect((await settle(set.community.getShareable(null))).id).toBe(recordId);
    const result = await settle(set.groupRuns.getResult('gr-today'));
    expect(result.participants.find(p => p.isMe)).toMatchObject({
      distanceM: 4950,
      durationSec: 1790,
    });
  });

  // The fixture result: two runners reached 5 km and one stopped at 3.8 km.
  const to3800: GroupRunGoal = {distanceM: 3800, input: 'PACE', paceSecPerKm: 400};
  it.each([
    ['5 km of gr-today', 'gr-today', null, 5000, 1790, 3, true],
    ['4900 m of gr-today', 'gr-today', null, 4900, 1790, 3, true],
    ['4899 m of gr-today', 'gr-today', null, 4899, 1790, 2, false],
    ['0.1 km of gr-today', 'gr-today', null, 100, 36, 2, false],
    ['gr-wednesday, a time goal without a distance', 'gr-wednesday', null, 3800, 1500, 0, null],
    ['gr-wednesday once its goal became 3.8 km', 'gr-wednesday', to3800, 3800, 1360, 4, true],
  ] as const)(
    'counts the finishers of %s as its result does',
    async (_case, groupRunId, goal, distanceM, durationSec, finishers, verdict) => {
      const set = createMockRepositories();
      if (goal) {
        // Changed before the run is saved, so the record and the result are both judged by the new
        // goal.
        await settle(set.groupRuns.updateGoal!(groupRunId, goal, draft.startedAt, false));
      }
      // The draft must carry the same target as its group run: the new goal if there is one, 5000
      // m for gr-today and none for gr-wednesday.
      const target = goal ? goal.distanceM : groupRunId === 'gr-today' ? 5000 : null;
      const {recordId} = await settle(
        set.run.saveRecord({...draft, groupRunId, distanceM, durationSec, goalDistanceM: target}),
      );
      const result = await settle(set.groupRuns.getResult(groupRunId));
      const achieved = result.participants.filter(p => p.goalAchieved === true).length;
      const detail = await settle(set.records.getDetail(recordId!));
      // The count is read from the result, the record detail and my profile card, and the three
      // must agree.
      expect(achieved).toBe(finishers);
      expect(detail.group?.finisherCount).toBe(finishers);
      expect(detail.goalAchieved).toBe(verdict);
      const profile = await settle(set.runners.getProfile(null));
      const card = profile.records.find(entry => entry.record.id === recordId);
      expect(card?.record.group?.finisherCount).toBe(finishers);
    },
  );

  it.each([
    ['run-1011', '2026-10-11', 8],
    ['run-0926', '2026-09-26', 9],
  ])(
    'opens from the group record %s its own past run of %s, with me among its %i finishers',
    async (recordId, day, finishers) => {
      const set = createMockRepositories();
      const profile = await settle(set.runners.getProfile(null));
      // The first seven characters of the day give the month to ask for, such as 2026-10.
      const month = await settle(set.records.getMonth(day.slice(0, 7), 'GROUP'));
      const card = month.records.find(record => record.id === recordId)!;
      const detail = await settle(set.records.getDetail(recordId));
      expect(card.group).toEqual(detail.group);
      expect(card.group?.finisherCount).toBe(finishers);
      const groupRunId = card.group!.groupRunId;

      const run = await settle(set.groupRuns.get(groupRunId));
      // Dates are compared as written in the text, without converting a time zone.
      expect(run.scheduledAt.slice(0, 10)).toBe(day);
      expect(detail.startedAt.slice(0, 10)).toBe(day);
      expect(run).toMatchObject({crewId: 'crew-minrak', status: 'COMPLETED'});

      const result = await settle(set.groupRuns.getResult(groupRunId));
      // Number drops the leading zero, so 2026-09-26 is expected as "9월 26일".
      expect(result.title).toContain(`${Number(day.slice(5, 7))}월 ${Number(day.slice(8))}일`);
      expect(result.participants.filter(p => p.isMe)).toEqual([
        expect.objectContaining({
          nickname: profile.nickname,
          state: 'FINISHED',
          distanceM: detail.distanceM,
          durationSec: detail.durationSec,
          goalAchieved: true,
        }),
      ]);
      expect(achievedCountOf(result.participants)).toBe(finishers);
    },
  );

  it("keeps the past runs out of every list and leaves today's run as it was", async () => {
    const set = createMockRepositories();
    const mine = await settle(set.groupRuns.listMine());
    expect(mine.upcoming?.id).toBe('gr-today');
    // One inner list per crew, in the order the crews are listed; the last crew has no runs, yet
    // it still appears.
    expect(mine.crews.map(entry => entry.groupRuns.map(run => run.id))).toEqual([
      ['gr-today', 'gr-saturday', 'gr-wednesday'],
      ['gr-night'],
      [],
    ]);
    const today = await settle(set.groupRuns.getResult('gr-today'));
    expect(today.participants.map(p => [p.nickname, p.isMe])).toEqual([
      ['민서', false],
      ['도현', false],
      ['서연', false],
    ]);
  });

  it('knows me by the id getMe answers in every store', async () => {
    const set = createMockRepositories();
    const {id} = await settle(set.profile.getMe());
    const mine = await settle(set.runners.getProfile(null));
    // The account and the community know me by different ids. The rest of the test depends on both
    // leading to the same person.
    expect(id).not.toBe(mine.userId);

    const byId = await settle(set.runners.getProfile(id));
    // The full profile must match, not only the flag that it is mine.
    expect(byId).toEqual(mine);
    expect(byId.isMe).toBe(true);
    const posts = await settle(set.community.listAuthorPosts(id, null));
    expect(posts.items.map(post => [post.id, post.isMine])).toEqual([['post-jihun-1015', true]]);
    for (const kind of ['followers', 'following'] as const) {
      expect(await settle(set.runners.listFollows(id, kind, null))).toEqual(
        await settle(set.runners.listFollows(mine.userId, kind, null)),
      );
    }
    // I own this crew: by either id I am its owner, not someone missing from it.
    const removal = settle(set.crews.removeMember('crew-gwangan', id));
    await expect(removal).rejects.toMatchObject({code: 'CANNOT_REMOVE_OWNER'});
    // Naming myself under the account id as successor must be refused, which shows that the crews
    // recognise that id as mine.
    const leaving = settle(set.crews.leave('crew-gwangan', id));
    await expect(leaving).rejects.toMatchObject({code: 'INVALID_SUCCESSOR'});
  });

  it('follows who signed in, and forgets them at logout and withdrawal', async () => {
    const set = createMockRepositories();
    const meNow = async () => (await settle(set.profile.getMe())).id;
    const fixtureId = await meNow();

    await settle(set.auth.login({loginId: 'runner01', password: 'pebble735'}));
    const otherId = await meNow();
    expect(otherId).not.toBe(fixtureId);
    // The community has to follow the sign-in: the new id is now me, and the fixture id no longer
    // leads to a profile.
    expect((await settle(set.runners.getProfile(otherId))).isMe).toBe(true);
    await expect(settle(set.runners.getProfile(fixtureId))).rejects.toThrow(
      `러너 없음: ${fixtureId}`,
    );

    await settle(set.auth.logout('mock-refresh-runner01'));
    // Logging out makes the fixture account "me" again, in the profile store as well as in the
    // community.
    expect(await meNow()).toBe(fixtureId);
    expect((await settle(set.runners.getProfile(fixtureId))).isMe).toBe(true);

    // An owned crew would block the withdrawal, so it is dissolved first.
    await settle(set.crews.dissolve('crew-gwangan'));
    await settle(set.auth.login({loginId: 'runner01', password: 'pebble735'}));
    await settle(set.account.withdraw('pebble735'));
    expect(await meNow()).toBe(fixtureId);
  });

  it('shows a changed profile picture on my community profile', async () => {
    const set = createMockRepositories();
    // The picture is changed through the profile store but read back through the runners, who must
    // see the new one.
    await settle(set.profile.changePhoto({uri: 'file:///me.jpg', type: 'image/jpeg', name: 'me'}));
    expect((await settle(set.runners.getProfile(null))).profileImageUrl).toBe('file:///me.jpg');
  });

  it('gives the sessions their own latencies and the group runs the tick', async () => {
    // Three different values, so that a mix-up between the options would show in the timings
    // below.
    const set = createMockRepositories({latencyMs: 100, watchLatencyMs: 40, tickMs: 10});
    const created = set.session.create({
      controlDeviceId: '102',
      relayDeviceId: '102',
      goal: noGoal,
    });
    let view: unknown = null;
    // Recorded through a callback, since awaiting the answer before the clock moves would never
    // finish.
    created.then(answer => (view = answer));
    // Nothing at 99 ms and an answer at 100 ms ties the session store to latencyMs exactly.
    await jest.advanceTimersByTimeAsync(99);
    expect(view).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(view).toMatchObject({sessionId: '1', state: 'READY'});

    let prepared: unknown = null;
    set.watchSession
      .prepare('1', {stateVersion: 1, deviceId: '101', goal: noGoal, groupRunId: null})
      .then(answer => (prepared = answer));
    // 40 ms is enough here, well short of the 100 ms of the other stores, so the watch session
    // must use its own latency.
    await jest.advanceTimersByTimeAsync(40);
    expect(prepared).toMatchObject({ready: true});

    const starts: string[] = [];
    set.groupRuns.watchStart('gr-today', at => starts.push(at));
    await settle(set.groupRuns.setReady('gr-today', true), 100);
    expect(starts).toHaveLength(1);
  });

  it('keeps the run and watch sessions out of "error" and starts the watch clock at the fixture night', async () => {
    const failing = createMockRepositories({scenario: 'error'});
    // Device 101 is the linked watch and 102 the phone; with the watch in control the run is
    // recorded in WATCH mode.
    const view = await settle(
      failing.session.create({controlDeviceId: '101', relayDeviceId: '102', goal: noGoal}),
    );
    expect(view).toMatchObject({sessionId: '1', recordingMode: 'WATCH'});

    // The system date is moved far from the fixture evening, so a watch clock that read the now
    // option would show up in the event below.
    jest.setSystemTime(new Date('2026-12-28T01:00:00Z'));
    const night = createMockRepositories({scenario: 'night', now: () => new Date()});
    const events: unknown[] = [];
    night.watchSession.subscribe(event => events.push(event));
    // The call itself resolves without a timer; its result arrives later as an event, which is why
    // the subscription comes first.
    await night.watchSession.sendCommand('1', {
      commandId: '501',
      action: 'PAUSE',
      expectedVersion: 2,
    });
    await jest.advanceTimersByTimeAsync(300);
    // The time is the fixture night plus the 300 ms that passed, so the watch clock starts at the
    // fixture time and then runs on.
    expect(events).toEqual([
      expect.objectContaining({result: 'APPLIED', appliedAt: '2026-10-19T11:30:00.300Z'}),
    ]);
  });

  it('passes the watch timing, the watch behaviour and the session faults from the options', async () => {
    expect(createMockRepositories().watchSession.timing).toBeUndefined();
    // Giving one wait is enough to get a timing object, and the end wait is filled in with 120000
    // ms.
    expect(createMockRepositories({resultWaitMs: 5000}).watchSession.timing).toEqual({
      resultWaitMs: 5000,
      endResultWaitMs: 120000,
    });

    const notReady = createMockRepositories({scenario: 'watchNotReady'});
    const prep = notReady.watchSession.prepare('1', {
      stateVersion: 1,
      deviceId: '101',
      goal: noGoal,
      groupRunId: null,
    });
    expect(await settle(prep)).toMatchObject({ready: false, reasonCode: 'SENSOR_UNAVAILABLE'});

    const down = createMockRepositories({scenario: 'sessionResultDown'});
    const report = {
      commandId: '501',
      deviceId: '102',
      result: 'APPLIED' as const,
      appliedAt: null,
      reasonCode: null,
    };
    // The scenario fails the first three reports with a network error. The fourth gets through and
    // is refused for a different reason, because no session was created in this set.
    for (let i = 0; i < 3; i += 1) {
      await expect(settle(down.session.reportResult('1', 'START', report))).rejects.toMatchObject({
        code: 'NETWORK_ERROR',
      });
    }
    await expect(settle(down.session.reportResult('1', 'START', report))).rejects.toMatchObject({
      code: 'SESSION_NOT_FOUND',
    });
  });
});
