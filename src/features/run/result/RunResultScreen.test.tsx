/*
 * Renders the result screen inside a real navigator, with fake repositories, recorded run actions
 * and a channel that holds the current run. A test starts from a finished, saved free run,
 * overrides a few fields, then presses buttons by their visible Korean names. Changes pushed into
 * the channel reach the mounted screen, so a save can move from failed to saved within one test.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {DataError, DataProvider} from '../../../data';
import type {Repositories} from '../../../data/contract';
import type {CurrentRun} from '../../../run-engine';
import {
  controlStateChannel,
  recordedRunActions,
  StaticRunSession,
} from '../../../run-engine/testing';
import {CurrentRunContext} from '../../../run-engine/runSessionContexts';
import {createChannel} from '../../../run-engine/session/channel';
import {RunResultScreen} from './RunResultScreen';

// The prompt reports that it is not due, so the saved runs below do not depend on stored survey
// state.
jest.mock('../survey/surveyPrompt', () => ({
  surveyPrompt: {isDue: () => Promise.resolve(false), rest: () => Promise.resolve()},
}));

/**
 * The base run agrees with itself: 1800 s over 5 km is 360 s per km. With no plan it shows the
 * course button, and with both 'saved' and a record id its record actions are enabled.
 */
const finished: CurrentRun = {
  config: {mode: 'FREE', plan: null, goalDistanceM: null, goalPaceSecPerKm: null},
  startedAt: '2026-10-19T01:00:00.000Z',
  sample: {
    elapsedSec: 0,
    distanceM: 0,
    paceSecPerKm: null,
    heartRate: null,
    cadence: null,
    position: null,
  },
  guidance: null,
  trail: [],
  trailParts: null,
  status: 'finished',
  summary: {
    distanceM: 5000,
    durationSec: 1800,
    averagePaceSecPerKm: 360,
    averageHeartRate: null,
    averageCadence: null,
  },
  saveState: 'saved',
  recordId: '31',
  goalAchieved: null,
};

const Stack = createNativeStackNavigator();

async function renderResult(
  run: Partial<CurrentRun>,
  saveFromRun = jest.fn(() => Promise.resolve({courseId: '9'})),
) {
  const actions = recordedRunActions();
  // The merge is shallow, so a test that passes a summary replaces the whole of it and has to
  // spread the base summary itself.
  const runs = createChannel<CurrentRun | null>({...finished, ...run});
  // The cast hides that just these methods exist; a screen that calls another repository method
  // fails here at run time, not in type checking.
  const repositories = {
    records: {getRoute: jest.fn(() => Promise.resolve(null))},
    courses: {saveFromRun},
    session: {get: jest.fn()},
  } as unknown as Repositories;
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <DataProvider repositories={repositories}>
      <StaticRunSession actions={actions} controlState={controlStateChannel(null)}>
        <CurrentRunContext.Provider value={runs}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{headerShown: false}}>
              <Stack.Screen name="RunResult" component={RunResultScreen} />
              <Stack.Screen name="PostWrite" component={() => <Text>PostWrite</Text>} />
            </Stack.Navigator>
          </NavigationContainer>
        </CurrentRunContext.Provider>
      </StaticRunSession>
    </DataProvider>,
  );
  return {
    actions,
    saveFromRun,
    // Reads the navigator's real current route, so a test can check the target and its params.
    current: () => nav.getCurrentRoute(),
    // Merges into the channel's present value, so earlier changes stay. The set runs inside act
    // because it renders the mounted screen again.
    update: (change: Partial<CurrentRun>) =>
      act(async () => runs.set({...(runs.get() as CurrentRun), ...change})),
  };
}

/**
 * Throws when the button is missing, so the tests for absent buttons use queryByRole instead.
 */
const button = (name: string) => screen.getByRole('button', {name});
/**
 * A button without accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('RunResultScreen', () => {
  it.each([
    ['failed', '기록을 저장하지 못했어요', '다시 저장'],
    ['unconfirmed', '기록 저장을 확인하지 못했어요', '다시 확인'],
  ] as const)(
    'a %s save offers its retry, and the record actions wait for the save',
    async (saveState, text, retry) => {
      // The record id is null as well, since the screen asks for both a saved state and an id.
      const result = await renderResult({saveState, recordId: null});
      expect(screen.getByText(text)).toBeTruthy();
      expect(isDisabled('기록 공유')).toBe(true);
      expect(isDisabled('코스로 정하기')).toBe(true);
      await fireEvent.press(button(retry));
      expect(result.actions.retrySave).toHaveBeenCalledTimes(1);

      // Pressing retry was just recorded; the test supplies the outcome itself.
      await result.update({saveState: 'saved', recordId: '31'});
      expect(screen.queryByText(text)).toBeNull();
      expect(isDisabled('기록 공유')).toBe(false);
      expect(isDisabled('코스로 정하기')).toBe(false);
    },
  );

  it('an unsaved run says so and offers no retry', async () => {
    await renderResult({saveState: 'unsaved', recordId: null});
    expect(screen.getByText('이 러닝은 기록으로 저장되지 않았어요')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '다시 저장'})).toBeNull();
    expect(screen.queryByRole('button', {name: '다시 확인'})).toBeNull();
  });

  it('makes the run a course once, then shows it saved', async () => {
    const result = await renderResult({});
    // The async act lets the save's promise settle before the checks.
    await act(async () => fireEvent.press(button('코스로 정하기')));
    expect(result.saveFromRun).toHaveBeenCalledWith('31');
    expect(screen.getByText('내 코스에 저장했어요.')).toBeTruthy();
    // The title changes with the save state, so the button is looked up under its new name.
    expect(isDisabled('코스 저장 완료')).toBe(true);
  });

  it.each([
    ['COURSE_GRADE_NOT_READY', '경사 정보를 준비하지 못했어요. 잠시 후 다시 시도해 주세요.'],
    ['COURSE_GRADE_UNAVAILABLE', '경사 정보를 준비하지 못했어요. 잠시 후 다시 시도해 주세요.'],
    ['VALIDATION_ERROR', '코스로 만들 GPS 경로가 부족해요.'],
    ['NETWORK_ERROR', '코스를 저장하지 못했어요. 다시 시도해 주세요.'],
  ] as const)(
    'a course save failing with %s says why and can be tried again',
    async (code, message) => {
      // The first press is refused with the code and the second succeeds, which covers both the
      // message and its removal.
      const saveFromRun = jest
        .fn()
        .mockRejectedValueOnce(new DataError(code, 'no'))
        .mockResolvedValueOnce({courseId: '9'});
      await renderResult({}, saveFromRun);
      await act(async () => fireEvent.press(button('코스로 정하기')));
      expect(screen.getByText(message)).toBeTruthy();
      expect(isDisabled('코스로 정하기')).toBe(false);
      await act(async () => fireEvent.press(button('코스로 정하기')));
      expect(saveFromRun).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(message)).toBeNull();
      expect(screen.getByText('내 코스에 저장했어요.')).toBeTruthy();
    },
  );

  it('shares the saved record through the post composer', async () => {
    const result = await renderResult({});
    await act(async () => fireEvent.press(button('기록 공유')));
    expect(result.current()).toMatchObject({name: 'PostWrite', params: {recordId: '31'}});
  });

  it('a course run shows its course goal and no course button', async () => {
    // The cast lets a plan with three fields stand for the full type.
    const plan = {name: '한강', distanceM: 5000, expectedDurationSec: 1800} as never;
    await renderResult({
      config: {mode: 'COURSE', plan, goalDistanceM: 5000, goalPaceSecPerKm: null},
      summary: {...finished.summary!, durationSec: 1930},
    });
    // The distance meets the plan, but 1930 s is over the expected 1800 s and there is no verdict,
    // so the goal is missed.
    expect(screen.getByText('목표 미달성')).toBeTruthy();
    expect(screen.getByText('GOAL')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '코스로 정하기'})).toBeNull();
  });
});
