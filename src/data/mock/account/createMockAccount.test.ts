/*
 * Exercises the account repositories through their public calls: profile edits, settings and
 * consents, then withdrawal. Each test builds a fresh mock context and the repositories over its
 * state, with hooks standing in for the community and crew stores. Answers arrive after a
 * simulated latency, so promises go through `settle`, which gives back a value or an error under
 * Jest's fake timers. The withdrawal tests lean on the shared sign-in: repositories from one
 * `setUp` act for the same account, the demo one until a login or sign-up changes it.
 */
import {DataError} from '../../dataError';
import {account, appSettings, profileDetail, verificationCode} from '../fixtures';
import {createMockContext, type MockScenario} from '../frame';
import {createMockAccountStores, type MockAccountStoreHooks} from './createMockAccountStores';
import {createSettle} from '../testing/settle';

/**
 * The context and `settle` take the same number, so that the helper waits as long as an answer
 * takes; with fake timers no real time passes to make up a difference.
 */
const latencyMs = 300;

/**
 * `state` comes back beside the repositories because it is the very object they work on: a test
 * can set a field on it and the next call sees the change.
 */
function setUp(hooks: MockAccountStoreHooks = {}, scenario: MockScenario = 'default') {
  const ctx = createMockContext({scenario, latencyMs});
  const {state} = ctx;
  return {state, ...createMockAccountStores(ctx, state, hooks)};
}

const settle = createSettle(latencyMs);

/**
 * A call that unexpectedly succeeds leaves `error` undefined, so the instance check fails the test
 * before `code` is read; a plain Error is caught the same way.
 */
async function codeOf(promise: Promise<unknown>) {
  const {error} = await settle(promise);
  expect(error).toBeInstanceOf(DataError);
  return (error as DataError).code;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mock profile', () => {
  it('merges basic details and keeps the nickname when left out', async () => {
    const {profile} = setUp();
    await settle(profile.updateBasic({gender: 'FEMALE', birthDate: '1990-01-02'}));
    expect((await settle(profile.getDetail())).value).toEqual({
      ...profileDetail,
      gender: 'FEMALE',
      birthDate: '1990-01-02',
    });
    await settle(
      profile.updateBasic({nickname: '새이름', gender: 'MALE', birthDate: '1990-01-02'}),
    );
    expect((await settle(profile.getMe())).value?.nickname).toBe('새이름');
  });

  it('takes a new photo address', async () => {
    const {profile} = setUp();
    const photo = {uri: 'file:///photo.jpg', type: 'image/jpeg' as const, name: 'photo.jpg'};
    expect((await settle(profile.changePhoto(photo))).value).toBe(photo.uri);
    expect((await settle(profile.getMe())).value?.profileImageUrl).toBe(photo.uri);
  });

  it.each([
    [
      {inputType: 'PACE' as const, usualPaceSecPerKm: 330},
      {baselineDistanceM: null, baselineDurationSec: null, usualPaceSecPerKm: 330},
    ],
    [
      {
        inputType: 'DISTANCE_TIME' as const,
        usualPaceSecPerKm: 300,
        baselineDistanceM: 10000,
        baselineDurationSec: 3000,
      },
      {baselineDistanceM: 10000, baselineDurationSec: 3000, usualPaceSecPerKm: 300},
    ],
  ])('replaces the whole baseline with a %j pace', async (pace, baseline) => {
    const {profile} = setUp();
    const {value} = await settle(profile.saveRunningProfile({pace}));
    // Neither row sends a level, so the fixture's stays. The PACE row must end with null distance
    // and duration, or the old run would sit beside a pace it does not give. In the other row they
    // agree: 3000 s over 10 km is 300 s per km.
    expect(value).toEqual({
      selfReportedLevel: profileDetail.runningLevel,
      ...baseline,
      onboardingCompleted: true,
    });
  });

  it('keeps the baseline when only a level is given to a set profile', async () => {
    const {profile} = setUp();
    const {value} = await settle(profile.saveRunningProfile({selfReportedLevel: 'ADVANCED'}));
    expect(value).toEqual({
      selfReportedLevel: 'ADVANCED',
      ...profileDetail.baseline,
      onboardingCompleted: true,
    });
  });

  it('asks an unset profile for the level first', async () => {
    const {profile, state} = setUp();
    // The demo profile starts as set, where a missing level falls back to the stored one. Clearing
    // the flag takes that fallback away, so empty input fails on the level.
    state.profile.runningProfileSet = false;
    expect(await codeOf(profile.saveRunningProfile({}))).toBe('INVALID_LEVEL');
  });

  it('hands out copies the caller cannot change the store through', async () => {
    const {profile} = setUp();
    const {value} = await settle(profile.getDetail());
    // Writes into the nested baseline on purpose: a copy of the outer object alone would let the 1
    // through to the store.
    value!.baseline.usualPaceSecPerKm = 1;
    expect((await settle(profile.getDetail())).value?.baseline.usualPaceSecPerKm).toBe(360);
  });
});

describe('mock settings and consents', () => {
  it('merges notification flags one by one', async () => {
    const {settings} = setUp();
    // The cast lets a partial flags object past the type. `community` is not sent and must keep
    // its stored value instead of vanishing.
    const {value} = await settle(settings.update({notifications: {groupRun: false} as never}));
    expect(value?.notifications).toEqual({groupRun: false, community: false});
    expect(value?.voiceCoachingEnabled).toBe(appSettings.voiceCoachingEnabled);
  });

  it('tells the community store about a privacy change, and only then', async () => {
    const setCommunityPrivate = jest.fn();
    const {settings} = setUp({setCommunityPrivate});
    await settle(settings.update({voiceCoachingEnabled: false}));
    expect(setCommunityPrivate).not.toHaveBeenCalled();
    // The answer also carries the voice coaching change from the earlier update, so one update
    // builds on the last.
    const {value} = await settle(settings.update({isPrivate: true}));
    expect(setCommunityPrivate).toHaveBeenCalledWith(true);
    expect(value).toEqual({...appSettings, voiceCoachingEnabled: false, isPrivate: true});
  });

  it('stores the health consent', async () => {
    const {consents} = setUp();
    expect((await settle(consents.setHealth(false))).value).toBe(false);
    expect((await settle(consents.getHealth())).value).toBe(false);
  });
});

describe('mock withdrawal', () => {
  it('sums up what would go and what blocks it', async () => {
    // The demo account has no holdings entry, so it gets whatever signed-up accounts did not make.
    // Nobody signed up here, so both posts and the crew come through whole, and the runs and
    // courses are those already in the state.
    const {account: repo} = setUp({countMyPosts: () => 2, ownedCrewNames: () => ['민락 크루']});
    expect((await settle(repo.getWithdrawalSummary())).value).toEqual({
      runningRecordCount: 12,
      postCount: 2,
      savedCourseCount: 5,
      connectedDevices: ['워치'],
      ownedCrews: ['민락 크루'],
      ownedGroupRuns: [],
      scheduledGroupRuns: [],
      blockers: [
        {
          code: 'CREW_OWNER',
          message: '크루장을 다른 멤버에게 넘기거나 크루를 해산한 뒤 탈퇴할 수 있어요.',
        },
      ],
    });
  });

  it('lists no device while the watch is unlinked', async () => {
    const {account: repo} = setUp({}, 'watchDisconnected');
    const {value} = await settle(repo.getWithdrawalSummary());
    expect(value).toMatchObject({connectedDevices: [], blockers: [], postCount: 0});
  });

  it('fails a crew owner with the conflict before looking at the password', async () => {
    const {account: repo} = setUp({ownedCrewNames: () => ['민락 크루']});
    // The password is wrong as well, so the code tells which check ran first.
    expect(await codeOf(repo.withdraw('wrong'))).toBe('WITHDRAWAL_CONFLICT');
  });

  it('checks the password as it is now, also after a reset', async () => {
    const {account: repo, auth} = setUp();
    const reset = {phoneNumber: account.phoneNumber, purpose: 'PASSWORD_RESET' as const};
    await settle(auth.requestPhoneCode(reset));
    const {value} = await settle(auth.verifyPhoneCode({...reset, code: verificationCode}));
    await settle(
      auth.resetPassword({verificationToken: value!.verificationToken, newPassword: 'fresh-1'}),
    );
    // A refused withdrawal leaves the account in place, so the next attempt can succeed. After
    // that one the login fails even with the right password, because the account entry is deleted.
    expect(await codeOf(repo.withdraw(account.password))).toBe('INVALID_PASSWORD');
    expect((await settle(repo.withdraw('fresh-1'))).error).toBeUndefined();
    expect(await codeOf(auth.login({loginId: account.loginId, password: 'fresh-1'}))).toBe(
      'INVALID_CREDENTIALS',
    );
  });

  it('withdraws the account that signed in last', async () => {
    const {account: repo, auth} = setUp();
    // Both accounts share a password, so it cannot tell which one was removed; the two logins at
    // the end do.
    await settle(auth.login({loginId: 'runner01', password: account.password}));
    await settle(repo.withdraw(account.password));
    expect(await codeOf(auth.login({loginId: 'runner01', password: account.password}))).toBe(
      'INVALID_CREDENTIALS',
    );
    expect(
      (await settle(auth.login({loginId: account.loginId, password: account.password}))).value,
    ).toBeDefined();
  });

  it('answers a signed-up account with what it made, and the demo with the rest', async () => {
    const demoCrews = ['민락 크루'];
    let posts = 2;
    // The hooks close over `posts` and `demoCrews`, so later changes show at the next look.
    // Holdings copy the names at each look, so a push does not alter the earlier snapshot it is
    // compared with.
    const {account: repo, auth, state} = setUp({
      countMyPosts: () => posts,
      ownedCrewNames: () => demoCrews,
    });
    const form = {
      loginId: 'newbie',
      password: 'secret1',
      phoneNumber: '01011112222',
      healthDataAccess: 'AGREE' as const,
      nickname: '새내기',
      gender: 'FEMALE' as const,
      birthDate: '2000-01-01',
    };
    await settle(auth.signUp(form));
    expect((await settle(repo.getWithdrawalSummary())).value).toMatchObject({
      runningRecordCount: 0,
      postCount: 0,
      savedCourseCount: 0,
      ownedCrews: [],
      blockers: [],
    });

    // While the new account is signed in it runs, posts and founds a crew.
    state.records = [{...state.records[0], id: 'run-of-newbie'}, ...state.records];
    // The signed-in account is credited with the difference since the last look: 0 + 3 - 2 = 1
    // post.
    posts = 3;
    demoCrews.push('새벽 크루');
    expect((await settle(repo.getWithdrawalSummary())).value).toMatchObject({
      runningRecordCount: 1,
      postCount: 1,
      savedCourseCount: 0,
      ownedCrews: ['새벽 크루'],
    });
    expect(await codeOf(repo.withdraw(form.password))).toBe('WITHDRAWAL_CONFLICT');

    // Signing in settles the new account before the switch, and the demo gets the remainder: 13
    // runs less 1 is 12, 3 posts less 1 is 2.
    await settle(auth.login({loginId: account.loginId, password: account.password}));
    expect((await settle(repo.getWithdrawalSummary())).value).toMatchObject({
      runningRecordCount: 12,
      postCount: 2,
      savedCourseCount: 5,
      ownedCrews: ['민락 크루'],
    });

    // Once its crew is gone the new account may leave; the demo keeps its own.
    demoCrews.pop();
    // The new account's holdings still name the crew, but they are filtered by what the hook
    // reports now, so no blocker is left.
    await settle(auth.login({loginId: form.loginId, password: form.password}));
    expect((await settle(repo.withdraw(form.password))).error).toBeUndefined();
    // Withdrawing signs out, back to the demo account. The departed account's holdings entry
    // stays, so its run is still kept out of the demo's count.
    expect((await settle(repo.getWithdrawalSummary())).value).toMatchObject({
      runningRecordCount: 12,
      ownedCrews: ['민락 크루'],
    });
  });
});
