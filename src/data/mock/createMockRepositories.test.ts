import type {Repositories} from '../contract';
import {createMockRepositories} from './createMockRepositories';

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
