/*
 * Checks the profile feature from its pure text helpers up to rendered pages. The screen tests put
 * route params into a navigation context, while the others render ProfileView directly with a user
 * id, where null stands for the signed-in runner. Rendered tests get fresh mock repositories from
 * repositoriesWith, spy on or replace single methods, and then read the outcome through labels and
 * texts. Order matters in them: an override made before rendering affects the first load, one made
 * afterwards affects only later calls.
 */
import {NavigationRouteContext} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {appConfig} from '../../../config';
import {createMockRepositories, DataError, tokenStore} from '../../../data';
import type {RunnerInfo} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {deferred} from '../testing/postFixture';
import {monthlyValue, requestsValue, runDateLine, usableUserId} from './profileTexts';
import {ProfileView} from './ProfileView';
import {RunnerProfileScreen} from './RunnerProfileScreen';

/**
 * Builds a new set for every call, so an override in one test can't reach another. The change runs
 * before the set is returned, which puts it in place before a first load.
 */
const repositoriesWith = (change: (r: ReturnType<typeof createMockRepositories>) => void = () => {}) => {
  const repositories = createMockRepositories({latencyMs: 0});
  change(repositories);
  return repositories;
};

describe('profile texts', () => {
  // The plus sign tells that the count is only a lower bound; null means there is no value to show
  // at all.
  it.each([
    [{count: 2, more: false}, '2건'],
    [{count: 20, more: true}, '20건+'],
    [null, null],
  ])('shows follow requests %j as %s', (requests, value) => {
    expect(requestsValue(requests)).toBe(value);
  });

  // 15620 m is cut to one decimal as 15.6, and 364 s is 6 min 4 s. A pace of 0 is shown as
  // missing, just like null.
  it.each([
    [{runCount: 3, totalDistanceM: 15620, averagePaceSecPerKm: 364}, '15.6km · 평균 6′04″'],
    [{runCount: 1, totalDistanceM: 5000, averagePaceSecPerKm: null}, '5.0km · 평균 – –'],
    [{runCount: 1, totalDistanceM: 5000, averagePaceSecPerKm: 0}, '5.0km · 평균 – –'],
  ])('shows the month %j as %s', (monthly, value) => {
    expect(monthlyValue(monthly)).toBe(value);
  });

  // 22:12 UTC on 18 October is already 07:12 on the 19th in Korea, hence 10.19; 1781 s is 29 min
  // 41 s. The weekday part is left open by the pattern.
  it('names the crew and finishers of a group run in place of its time', () => {
    const base = {startedAt: '2026-10-18T22:12:00Z', durationSec: 1781};
    expect(runDateLine({...base, group: null})).toMatch(/^10\.19 .+ · 29:41$/);
    expect(
      runDateLine({...base, group: {crewName: '광안 러너스', finisherCount: 6}}),
    ).toMatch(/^10\.19 .+ · 광안 러너스 · 6명 완주$/);
  });

  // Covers both ways an id can arrive, as text or as a number. The word "undefined" is refused
  // because it is what a missing value becomes when turned into a string.
  it.each([
    [undefined, null],
    [{}, null],
    [{userId: ''}, null],
    [{userId: '   '}, null],
    [{userId: null}, null],
    [{userId: 'undefined'}, null],
    [{userId: 41}, '41'],
    [{userId: -1}, null],
    [{userId: ' user-yuna '}, 'user-yuna'],
  ])('reads the route params %j as the runner %s', (params, userId) => {
    expect(usableUserId(params)).toBe(userId);
  });
});

describe('RunnerProfileScreen', () => {
  // Passing null to getProfile loads the signed-in runner, so a missing id must stop before the
  // repository instead of being handed on as null.
  it.each([undefined, {}, {userId: ''}])(
    'with the params %j shows the failure and asks for nobody, never my own page',
    async params => {
      const repositories = repositoriesWith();
      const getProfile = jest.spyOn(repositories.runners, 'getProfile');
      await renderCommunity(
        <NavigationRouteContext.Provider value={{key: 'r', name: 'RunnerProfile', params}}>
          <RunnerProfileScreen />
        </NavigationRouteContext.Provider>,
        {repositories},
      );
      expect(await screen.findByText('프로필을 불러오지 못했어요')).toBeTruthy();
      expect(getProfile).not.toHaveBeenCalled();
      expect(screen.queryByText('프로필 수정')).toBeNull();
    },
  );

  it('with my own id shows my page', async () => {
    const repositories = repositoriesWith();
    // Asking with null yields my own id, which then travels as an ordinary route param; the screen
    // has to recognise it as mine.
    const me = await repositories.runners.getProfile(null);
    await renderCommunity(
      <NavigationRouteContext.Provider value={{key: 'r', name: 'RunnerProfile', params: {userId: me.userId}}}>
        <RunnerProfileScreen />
      </NavigationRouteContext.Provider>,
      {repositories},
    );
    expect(await screen.findByLabelText('프로필 수정')).toBeTruthy();
    expect(screen.getByLabelText('설정')).toBeTruthy();
    expect(screen.queryByLabelText('프로필 사진 크게 보기')).toBeNull();
  });
});

describe('the follow button', () => {
  // Waits for the label to appear before pressing, and does both inside act so that state updates
  // set off by the press are flushed before the next expectation.
  const press = async (label: string) => {
    await act(async () => {
      fireEvent.press(await screen.findByLabelText(label));
    });
  };

  it('asks to follow a private runner, then withdraws the request', async () => {
    const repositories = repositoriesWith();
    const setFollowing = jest.spyOn(repositories.runners, 'setFollowing');
    await renderCommunity(<ProfileView userId="user-yuna" />, {repositories});
    expect(await screen.findByLabelText('비공개 계정이에요. 팔로우 요청이 승인되면 러닝 기록이 보여요.')).toBeTruthy();
    expect(screen.queryByLabelText(/명 목록$/)).toBeNull();
    expect(screen.queryByText('이번 달 공유한 러닝')).toBeNull();
    // Three counts are withheld for a private runner and show the dash that countValue gives for
    // null.
    expect(screen.getAllByText('–')).toHaveLength(3);
    await press('팔로우');
    expect(await screen.findByLabelText('요청됨')).toBeTruthy();
    await press('요청됨');
    expect(await screen.findByLabelText('팔로우')).toBeTruthy();
    // The second press sends false because followWanted is true only for NONE, and the status has
    // become PENDING by then.
    expect(setFollowing.mock.calls).toEqual([
      ['user-yuna', true],
      ['user-yuna', false],
    ]);
  });

  it('follows a public runner and shows the fresh counts; stays disabled while the change runs', async () => {
    // The gate holds the answer back, so the test can look at the button while the change is still
    // running.
    const gate = deferred();
    const repositories = repositoriesWith();
    // Bound to its object because the method is called on its own later, after the property has
    // been overwritten.
    const real = repositories.runners.setFollowing.bind(repositories.runners);
    const setFollowing = jest.fn(
      (id: string, follow: boolean): Promise<RunnerInfo> => gate.promise.then(() => real(id, follow)),
    );
    repositories.runners.setFollowing = setFollowing;
    await renderCommunity(<ProfileView userId="user-dohyun" />, {repositories});
    expect(await screen.findByLabelText('팔로워 248명 목록')).toBeTruthy();
    await press('팔로우');
    expect(screen.getByLabelText('팔로우')).toBeDisabled();
    // A second press during the change must not reach the repository, so the call count stays at
    // 1.
    await press('팔로우');
    expect(setFollowing).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    expect(await screen.findByLabelText('팔로잉')).not.toBeDisabled();
    // 248 followers become 249 without another visit to the page.
    expect(screen.getByLabelText('팔로워 249명 목록')).toBeTruthy();
  });

  it.each([
    ['a runner who left', new DataError('USER_NOT_FOUND', 'gone'), '탈퇴했거나 찾을 수 없는 러너예요'],
    ['any other refusal', new Error('offline'), '처리하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('%s: tells why, reloads, and keeps the page when the reload fails', async (_, failure, text) => {
    const repositories = repositoriesWith(r => {
      r.runners.setFollowing = jest.fn(() => Promise.reject(failure));
    });
    await renderCommunity(<ProfileView userId="user-dohyun" />, {repositories});
    await screen.findByLabelText('팔로워 248명 목록');
    // Replaced only after the first load has succeeded. The reload that follows the refused press
    // is then the call that fails, and the name already on screen has to survive it.
    const getProfile = jest.fn(() => Promise.reject(new Error('offline')));
    repositories.runners.getProfile = getProfile;
    await press('팔로우');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(getProfile).toHaveBeenCalledWith('user-dohyun');
    expect(screen.getByLabelText('팔로우')).not.toBeDisabled();
    expect(screen.getByText('dohyun.k')).toBeTruthy();
  });

  it('shows the failure with a retry when the first load fails, and the page after the retry', async () => {
    const repositories = repositoriesWith();
    const real = repositories.runners.getProfile.bind(repositories.runners);
    // Rejects exactly once and then falls through to the real method, so the retry is the first
    // call that can succeed.
    repositories.runners.getProfile = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(real);
    await renderCommunity(<ProfileView userId="user-dohyun" />, {repositories});
    await press('다시 시도');
    expect(await screen.findByText('dohyun.k')).toBeTruthy();
  });
});

describe('the hero photo', () => {
  // Taken from the configured API address, so the photo counts as lying on our own server whatever
  // the configuration says.
  const origin = new URL(appConfig.apiBaseUrl).origin;
  const photo = `${origin}/images/me.png`;
  // The token lives in a shared store; clearing it afterwards keeps the session out of other
  // tests.
  beforeEach(() => tokenStore.hold({userId: 7, accessToken: 'secret', refreshToken: 'r'}));
  afterEach(() => tokenStore.clear());

  it.each([
    ['my own photo on our server', null, [{uri: photo, headers: {Authorization: 'Bearer secret'}}]],
    ['another runner’s photo', 'user-dohyun', {uri: photo}],
  ])('%s gets the token only where it is mine', async (_, userId, source) => {
    // Both cases get the same photo URL on top of an otherwise real profile, so whose profile it
    // is remains the only difference that can decide about the header.
    const repositories = repositoriesWith(r => {
      const real = r.runners.getProfile.bind(r.runners);
      r.runners.getProfile = async id => ({...(await real(id)), profileImageUrl: photo});
    });
    await renderCommunity(<ProfileView userId={userId} />, {repositories});
    expect((await screen.findByTestId('hero-photo')).props.source).toEqual(source);
  });
});
