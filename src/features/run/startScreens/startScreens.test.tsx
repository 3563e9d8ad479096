import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {type ComponentType} from 'react';
import {Text} from 'react-native';
import {SessionContext, type SessionContextValue} from '../../../app/session/sessionContext';
import {DataProvider} from '../../../data';
import type {CurrentPlace, Repositories} from '../../../data/contract';
import {createMockRepositories} from '../../../data/mock';
import {
  controlStateChannel,
  recordedRunActions,
  StaticRunSession,
} from '../../../run-engine/testing';
import {CourseStartScreen} from './CourseStartScreen';
import {FreeRunScreen} from './FreeRunScreen';
import {MapScreenFrame} from './MapScreenFrame';

// The first render loads the whole screen; a busy machine needs more than the default.
jest.setTimeout(15_000);

jest.mock(
  '../../../platform/map',
  () => require('../../../platform/map/recordingMap').recordingMapModule,
);

const Stack = createNativeStackNavigator();
const place: CurrentPlace = {name: '한강공원 입구', gps: 'good', position: [126.93, 37.52]};

function deferredPlaces() {
  const waiting: ((value: CurrentPlace) => void)[] = [];
  const getCurrentPlace = jest.fn(
    () => new Promise<CurrentPlace>(resolve => waiting.push(resolve)),
  );
  return {
    getCurrentPlace,
    answer: (value: CurrentPlace) => act(async () => waiting.shift()?.(value)),
  };
}

async function open(Screen: ComponentType, places = deferredPlaces()) {
  const mock = createMockRepositories({latencyMs: 0});
  const repositories: Repositories = {
    ...mock,
    run: {...mock.run, getCurrentPlace: places.getCurrentPlace},
  };
  const actions = recordedRunActions();
  const session = {signedIn: true, ensureRunLogin: () => true} as unknown as SessionContextValue;
  await render(
    <DataProvider repositories={repositories}>
      <SessionContext.Provider value={session}>
        <StaticRunSession actions={actions} controlState={controlStateChannel()}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{headerShown: false}}>
              <Stack.Screen name="Start" component={Screen} />
              <Stack.Screen name="TodayRun" component={() => <Text>TodayRun</Text>} />
            </Stack.Navigator>
          </NavigationContainer>
        </StaticRunSession>
      </SessionContext.Provider>
    </DataProvider>,
  );
  return {actions, places};
}

const sleep = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

describe('the map start', () => {
  it('shows the search, the retry for a place without a position, and nothing once found', async () => {
    const {places} = await open(FreeRunScreen);
    expect(screen.getByText('현재 위치를 찾는 중이에요')).toBeOnTheScreen();
    await places.answer({...place, position: null});
    const retry = screen.getByRole('button', {name: '현재 위치 다시 찾기'});
    expect(screen.getByText('못 찾았어요 · 다시 찾기')).toBeOnTheScreen();
    await fireEvent.press(retry);
    expect(screen.getByText('현재 위치를 찾는 중이에요')).toBeOnTheScreen();
    await places.answer(place);
    expect(screen.queryByText('현재 위치를 찾는 중이에요')).toBeNull();
    expect(screen.queryByRole('button', {name: '현재 위치 다시 찾기'})).toBeNull();
    expect(places.getCurrentPlace).toHaveBeenCalledTimes(2);
  });

  it('the course chip opens the course choice', async () => {
    await open(FreeRunScreen);
    await fireEvent.press(screen.getByRole('button', {name: '코스 설정'}));
    expect(screen.getByText('TodayRun')).toBeOnTheScreen();
  });
});

describe('CourseStartScreen', () => {
  it('keeps its start off and prepares nothing', async () => {
    const {actions} = await open(CourseStartScreen);
    await sleep(700);
    expect(screen.getByRole('button', {name: '러닝 시작'})).toBeDisabled();
    expect(screen.queryByRole('button', {name: '목표 설정'})).toBeNull();
    expect(actions.prepare).not.toHaveBeenCalled();
  });
});

describe('MapScreenFrame', () => {
  it('places the map logo above the sheet only once both are laid out', async () => {
    const renderMap = jest.fn((_logo: unknown) => null);
    await render(
      <MapScreenFrame testID="frame" renderMap={renderMap} bottom={<Text>sheet</Text>} />,
    );
    expect(renderMap).toHaveBeenLastCalledWith(undefined);
    await fireEvent(screen.getByTestId('frame'), 'layout', {nativeEvent: {layout: {height: 800}}});
    expect(renderMap).toHaveBeenLastCalledWith(undefined);
    await fireEvent(screen.getByTestId('map-sheet'), 'layout', {
      nativeEvent: {layout: {height: 184}},
    });
    expect(renderMap).toHaveBeenLastCalledWith({above: (184 + 16) / 800});
  });
});

describe('FreeRunScreen', () => {
  it('a time goal set in the sheet reads on the chip and prepares the start anew', async () => {
    const {actions} = await open(FreeRunScreen);
    await sleep(650);
    expect(actions.prepare).toHaveBeenCalledTimes(1);
    expect(actions.prepare).toHaveBeenLastCalledWith({
      mode: 'FREE',
      plan: null,
      goalDistanceM: null,
      goalDurationSec: null,
      goalPaceSecPerKm: null,
    });
    await fireEvent.press(screen.getByRole('button', {name: '목표 설정'}));
    await fireEvent.press(screen.getByRole('checkbox', {name: '시간 목표 선택'}));
    await fireEvent.press(screen.getByRole('button', {name: '목표 설정 완료'}));
    expect(screen.getByText('30분 달리기')).toBeOnTheScreen();
    await sleep(650);
    expect(actions.prepare).toHaveBeenCalledTimes(2);
    expect(actions.prepare).toHaveBeenLastCalledWith({
      mode: 'FREE',
      plan: null,
      goalDistanceM: null,
      goalDurationSec: 1800,
      goalPaceSecPerKm: null,
    });
  });
});
