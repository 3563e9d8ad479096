/*
 * Checks the start screen inside a real native stack, from its accessible names to the route its
 * button opens, and the backdrop on its own. Both parts rest on one mocked window size, from which
 * the expected positions follow.
 */
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {StartBackdrop} from './StartBackdrop';
import {StartScreen} from './StartScreen';

const Stack = createNativeStackNavigator();
/**
 * A plain text takes the login's place, so the test depends on the route alone and not on what the
 * login screen needs.
 */
const LoginStandIn = () => <Text>login</Text>;

beforeEach(() => {
  // useWindowDimensions reads its size from Dimensions.get, so this fixes the layout for every
  // test here.
  jest.spyOn(Dimensions, 'get').mockReturnValue({width: 412, height: 900, scale: 2, fontScale: 1});
});

describe('StartScreen', () => {
  it('announces the art as one header and opens Login from 시작하기', async () => {
    const ref = createNavigationContainerRef<{Start: undefined; Login: undefined}>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="Login" component={LoginStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', {name: 'QUENDA'})).toBeOnTheScreen();
    const start = screen.getByRole('button', {name: '시작하기'});
    // 5 % of 900 beats the 16 above a zero inset.
    expect(start).toHaveStyle({left: 24, right: 24, height: 56, bottom: 45});
    await fireEvent.press(start);
    // The route is read from the container's ref, so the check holds whatever the opened screen
    // draws.
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('StartBackdrop', () => {
  // The first row leaves blur out and so covers the default of 0.
  it.each([
    [undefined, 0],
    [14, 14],
  ])(
    'with blur %p draws the same picture at the same place, blurred by %d',
    async (blur, radius) => {
      await render(<StartBackdrop blur={blur} />);
      const picture = screen.getByTestId('StartRunner');
      expect(picture).toHaveProp('blurRadius', radius);
      // The top comes to about 192.2 in both rows: the blur must not move or resize the picture.
      expect(picture).toHaveStyle({left: 6.1, top: 456.3 - 264.1, width: 365.9, height: 510.6});
      expect(picture).toHaveProp('resizeMode', 'stretch');
    },
  );
});
