/*
 * Sends times that cannot be drawn through the API repositories, with a test server giving the
 * answers. Each bad value meets three outcomes: a required time fails the read, a record list
 * leaves the run out, and an optional time of a list item reads as an empty string.
 */
import type {Repositories} from '../contract';
import {createApiRepositories} from './createApiRepositories';
import {apiServer} from './testing/apiServer';

// Every reader takes a time as a time: what the date helpers cannot draw never reaches a screen.

const api = apiServer();

/**
 * The last two are well-formed dates that a plain parse would accept. 9999-12-31T23:00:00Z is
 * already 08:00 in the year 10000 in Korean time, and the other has no time of day.
 */
const UNDRAWABLE = ['', '곧', '2026-10-24 오전 7시', '9999-12-31T23:00:00Z', '2026-10-24'];
const GOOD = '2026-10-19T12:40:00+09:00';

const set = () => createApiRepositories({latencyMs: 0}) as Repositories;

const run = (id: number, startedAt: unknown) => ({id, startedAt, totalDistance: 5000, movingDuration: 1500});
const session = (refreshExpiresAt: unknown) => ({
  user: {id: 7},
  accessToken: 'a',
  refreshToken: 'r',
  refreshExpiresAt,
});

describe.each(UNDRAWABLE)('a time sent as %j', bad => {
  it.each<[string, Record<string, unknown>, (repositories: Repositories) => Promise<unknown>]>([
    ['a shared run', {'GET /shared-runs/s1': {title: '런', startedAt: bad, runner: {nickname: '바다'}}}, r => r.sharedRuns.get('s1')],
    ['a sign-in', {'POST /auth/login': session(bad)}, r => r.auth.login({loginId: 'runner', password: 'pw'})],
    [
      'a crew’s join requests',
      {'GET /crews/31/join-requests': {items: [{userId: 8, nickname: '민지', requestedAt: bad}]}},
      r => r.crews.listJoinRequests('31'),
    ],
  ])('fails %s with the data error', async (_case, routes, read) => {
    api.route(routes);
    // A bad required time fails the whole read, even when it sits in one item of a list.
    await expect(read(set())).rejects.toMatchObject({name: 'DataError', code: 'UNKNOWN'});
  });

  it('leaves the run out of a record list', async () => {
    // The two runs differ only in id and start time, so nothing but the time can explain the
    // missing one.
    api.route({'GET /running-records': {items: [run(1, bad), run(2, GOOD)]}});
    const runs = await set().records.getCourseRuns('77');
    expect(runs.map(r => [r.id, r.startedAt])).toEqual([
      ['2', GOOD],
      ['2', GOOD],
    ]);
  });

  it('reads an optional time of a list item as none, as for a time of another kind', async () => {
    api.route({
      'GET /notifications': {items: [{id: 3, kind: 'NEW_FOLLOWER', message: '알림', createdAt: bad, targetId: 9}]},
      'GET /users/me/follow-requests': {items: [{requesterId: 8, requestId: 4, nickname: '민지', requestedAt: bad}]},
    });
    const repositories = set();
    // The item itself stays, and only its time is emptied.
    expect((await repositories.notifications.list()).items.map(n => [n.id, n.createdAt])).toEqual([['3', '']]);
    expect((await repositories.runners.listFollowRequests(null)).items.map(f => f.requestedAt)).toEqual(['']);
  });
});
