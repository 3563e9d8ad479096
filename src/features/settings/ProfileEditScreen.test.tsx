/*
 * Renders the profile form over a fake repository and drives it through its labels, as a user
 * would, to pin down what a press of save sends and in which order. The fakes push their names
 * into a shared list, so an upload that comes late or runs twice shows up as a different array.
 * Other cases cover a refused pick, taken or too short nicknames, and baseline answers that arrive
 * before or after focus is lost. A closing table checks how a day is fitted to the length of its
 * month.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {DataError} from '../../data';
import type {PickedPhoto, ProfileRepository} from '../../data/contract';
import {pickPhoto} from '../crews/photo/photoPick';
import {ProfileEditScreen} from './ProfileEditScreen';
import {keepDay} from './profileEditRules';
import {flush, renderSettings} from './testing/renderSettings';

// Only the picker is replaced; the module's other exports stay real.
jest.mock('../crews/photo/photoPick', () => ({
  ...jest.requireActual('../crews/photo/photoPick'),
  pickPhoto: jest.fn(),
}));

const photo: PickedPhoto = {uri: 'file:///picked.jpg', type: 'image/jpeg', name: 'profile.jpg'};

/**
 * Overrides are spread last, so they replace a default entirely. An override that should still
 * show up in calls has to push its own name, as the failing updateBasic below does.
 */
function profileRepo(overrides: Partial<ProfileRepository> = {}) {
  const calls: string[] = [];
  const repo = {
    getMe: async () => ({id: 'u1', nickname: '지훈', profileImageUrl: null}),
    getDetail: async () => ({
      nickname: '지훈',
      gender: 'MALE' as const,
      birthDate: '1991-03-14',
      runningLevel: 'INTERMEDIATE' as const,
      baseline: {baselineDistanceM: 5000, baselineDurationSec: 1800, usualPaceSecPerKm: 360},
    }),
    getRunningProfile: jest.fn(async () => null),
    changePhoto: jest.fn(async (_p: PickedPhoto) => {
      calls.push('photo');
      return 'https://img/new.jpg';
    }),
    updateBasic: jest.fn(async () => {
      calls.push('basic');
    }),
    saveRunningProfile: jest.fn(async () => {
      calls.push('running');
      return {} as never;
    }),
    ...overrides,
  };
  return {repo, calls};
}

/**
 * Flushes after the press, since the screen awaits several repository calls in turn before its
 * outcome shows.
 */
async function save() {
  await fireEvent.press(screen.getByLabelText('저장'));
  await flush();
}

// Set again before each test; a mockResolvedValueOnce inside a test is used up first.
beforeEach(() => jest.mocked(pickPhoto).mockResolvedValue({kind: 'picked', photo}));

describe('profile edit saving', () => {
  it('saves without the nickname when it is unchanged (blanks around it included), then goes back', async () => {
    const {repo, calls} = profileRepo();
    const {nav} = await renderSettings(<ProfileEditScreen />, {profile: repo});
    // Cleaning turns this into 지훈, the saved name, so the update is expected without a nickname.
    await fireEvent.changeText(screen.getByLabelText('닉네임'), '  지훈 ');
    await save();
    expect(repo.updateBasic).toHaveBeenCalledWith({gender: 'MALE', birthDate: '1991-03-14'});
    expect(repo.saveRunningProfile).toHaveBeenCalledWith({selfReportedLevel: 'INTERMEDIATE'});
    expect(calls).toEqual(['basic', 'running']);
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });

  it('uploads a picked photo first and only once, also when a later step fails', async () => {
    let failBasic = true;
    // calls is read only when the override runs, by which time the destructuring has assigned it.
    const {repo, calls} = profileRepo({
      updateBasic: jest.fn(async () => {
        calls.push('basic');
        if (failBasic) {
          throw new DataError('NETWORK_ERROR', 'offline');
        }
      }),
    });
    const {nav} = await renderSettings(<ProfileEditScreen />, {profile: repo});
    await fireEvent.press(screen.getByLabelText('프로필 사진 바꾸기'));
    await flush();
    await fireEvent.changeText(screen.getByLabelText('닉네임'), '달리는지훈');
    await save();
    expect(screen.getByText('프로필을 저장하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
    failBasic = false;
    await save();
    // The first save gives photo and a failing basic, the second basic and running. There is no
    // second photo, because the uploaded one is no longer waiting.
    expect(calls).toEqual(['photo', 'basic', 'basic', 'running']);
    expect(repo.changePhoto).toHaveBeenCalledWith(photo);
    expect(repo.updateBasic).toHaveBeenLastCalledWith({
      gender: 'MALE',
      birthDate: '1991-03-14',
      nickname: '달리는지훈',
    });
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused pick shows its message and keeps the photo as it was', async () => {
    jest.mocked(pickPhoto).mockResolvedValueOnce({
      kind: 'refused',
      message: '사진 접근 권한이 필요해요. 설정에서 허용해 주세요',
    });
    const {repo} = profileRepo();
    await renderSettings(<ProfileEditScreen />, {profile: repo});
    await fireEvent.press(screen.getByLabelText('프로필 사진 바꾸기'));
    await flush();
    expect(screen.getByText('사진 접근 권한이 필요해요. 설정에서 허용해 주세요')).toBeTruthy();
    expect(pickPhoto).toHaveBeenLastCalledWith('profile');
    await save();
    expect(repo.changePhoto).not.toHaveBeenCalled();
  });

  it('a failed upload saves nothing else and keeps the photo waiting', async () => {
    const {repo} = profileRepo({
      changePhoto: jest.fn(() => Promise.reject(new DataError('FILE_TOO_LARGE', 'big'))),
    });
    await renderSettings(<ProfileEditScreen />, {profile: repo});
    await fireEvent.press(screen.getByLabelText('프로필 사진 바꾸기'));
    await flush();
    await save();
    expect(screen.getByText('사진이 너무 커요. 5MB 이하의 사진을 골라 주세요')).toBeTruthy();
    expect(repo.updateBasic).not.toHaveBeenCalled();
    // The rejected upload left the photo waiting, so this press tries it again and the count
    // reaches 2.
    await save();
    expect(repo.changePhoto).toHaveBeenCalledTimes(2);
  });

  it('a taken nickname is refused until it changes, and again at once when typed back', async () => {
    const {repo} = profileRepo({
      updateBasic: jest.fn(() => Promise.reject(new DataError('NICKNAME_DUPLICATED', 'taken'))),
    });
    await renderSettings(<ProfileEditScreen />, {profile: repo});
    const field = () => screen.getByLabelText('닉네임');
    const disabled = () => screen.getByLabelText('저장').props.accessibilityState.disabled;
    await fireEvent.changeText(field(), '러너');
    await save();
    expect(screen.getByText('이미 사용 중인 닉네임이에요')).toBeTruthy();
    expect(disabled()).toBe(true);
    await fireEvent.changeText(field(), '러너2');
    expect(disabled()).toBe(false);
    // The comparison is made after cleaning, so the blanks don't hide the refused name, and no
    // second request is needed to refuse it.
    await fireEvent.changeText(field(), ' 러너 ');
    expect(screen.getByText('이미 사용 중인 닉네임이에요')).toBeTruthy();
    expect(repo.updateBasic).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', '한글·영문·숫자 2–10자 · 그룹런과 커뮤니티에 표시돼요'],
    ['지', '한글·영문·숫자 2–10자 · 그룹런과 커뮤니티에 표시돼요'],
  ])('the nickname %j disables saving and shows the rule', async (text, rule) => {
    const {repo} = profileRepo();
    await renderSettings(<ProfileEditScreen />, {profile: repo});
    await fireEvent.changeText(screen.getByLabelText('닉네임'), text);
    expect(screen.getByText(rule)).toBeTruthy();
    expect(screen.getByLabelText('저장').props.accessibilityState.disabled).toBe(true);
  });

  it('rereads the baseline on a later focus and drops an answer after losing focus', async () => {
    // Holds the resolver of the latest request, so the test decides when an answer lands.
    let answer: (value: unknown) => void = () => undefined;
    const {repo} = profileRepo({
      getRunningProfile: jest.fn(
        () =>
          new Promise(resolve => {
            answer = resolve;
          }),
      ) as never,
    });
    const {nav} = await renderSettings(<ProfileEditScreen />, {profile: repo});
    // The form takes the focus it mounts with as covered by the load, so only a blur and a new
    // focus cause a read.
    await nav.emit('blur');
    await nav.emit('focus');
    answer({
      selfReportedLevel: 'INTERMEDIATE',
      baselineDistanceM: null,
      baselineDurationSec: null,
      usualPaceSecPerKm: 330,
      onboardingCompleted: true,
    });
    await flush();
    // 330 s is 5 × 60 + 30, hence 5′30″.
    expect(screen.getByText('5′30″/km')).toBeTruthy();
    await nav.emit('blur');
    await nav.emit('focus');
    // Losing focus runs the effect's cleanup, so the 300 s answer below must not replace the 330 s
    // one.
    await nav.emit('blur');
    answer({
      selfReportedLevel: 'INTERMEDIATE',
      baselineDistanceM: null,
      baselineDurationSec: null,
      usualPaceSecPerKm: 300,
      onboardingCompleted: true,
    });
    await flush();
    expect(screen.getByText('5′30″/km')).toBeTruthy();
  });
});

describe('keepDay', () => {
  // 2023 is no leap year, so 29 February becomes 28, while 2024 keeps 29; a day that fits, such as
  // 31 January, is left alone.
  it.each([
    [2023, 2, 29, 28],
    [2024, 2, 29, 29],
    [2025, 4, 31, 30],
    [2025, 1, 31, 31],
  ])('%i-%i with day %i keeps day %i', (year, month, day, kept) => {
    expect(keepDay(year, month, day)).toEqual({year, month, day: kept});
  });
});
