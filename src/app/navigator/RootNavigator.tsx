import React, {useEffect, useMemo} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {appConfig} from '../../config';
import {CourseSearchProvider} from '../../features/courses/CourseSearchProvider';
import {GroupRunDraftProvider} from '../../features/crews/GroupRunDraftProvider';
import {SignUpDraftProvider} from '../../features/onboarding/SignUpDraftProvider';
import {RunGoalDraftProvider} from '../../features/run/RunGoalDraftProvider';
import {RunSessionProvider} from '../../run-engine';
import {useTheme} from '../../ui';
import {useScreenDrawn} from '../firstScreen';
import {ShareLinkOpener} from '../links';
import {
  authRoutes,
  lazyScreen,
  mainRoutes,
  navigationRef,
  preloadScreen,
  type AuthRoute,
  type RootStackParamList,
} from '../navigation';
import {PushBridge} from '../push';
import {useSession} from '../session';
import {SplashScreen} from '../splash';
import {developerScreens} from './developerScreens';
import {navigationThemeOf} from './navigationThemeOf';
import {rootScreenOptions} from './rootScreenOptions';
import {screenLayout} from './ScreenBoundary';
import {screenMap} from './screenMap';
import {useSignInEra} from './useSignInEra';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The tab bar and the home tab are fetched right after the first screen draws (see below).
const MainTabs = lazyScreen(() => import('./MainTabs'), 'MainTabs');

// After an expired session the login comes first, the start screen second.
const loginFirst: readonly AuthRoute[] = [
  'Login',
  'Start',
  ...authRoutes.filter(name => name !== 'Login' && name !== 'Start'),
];

// Rendered after the navigator, so that its layout effect runs once the first screen is in place.
function ScreenDrawn() {
  useScreenDrawn('screen');
  return null;
}

type Props = {
  /** Registers the developer screens; the configuration's setting unless a test says otherwise. */
  developerMenu?: boolean;
};

/** Splash while the session restores, then the signed-in or signed-out screens. */
export function RootNavigator({developerMenu = appConfig.developerMenu}: Props) {
  const {restoring, signedIn, loginRequired, userId} = useSession();
  const theme = useTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  // The drafts empty at each sign-in and sign-out; the run session above them keeps its run.
  const era = useSignInEra(signedIn);

  // Out of the first screen's way, yet there before the login lands on the home tab.
  useEffect(() => {
    if (restoring) {
      return;
    }
    const timer = setTimeout(() => {
      preloadScreen(MainTabs);
      preloadScreen(screenMap.Home);
    }, 0);
    return () => clearTimeout(timer);
  }, [restoring]);

  if (restoring) {
    return <SplashScreen />;
  }

  // A new group key drops the old group's history: nothing else navigates at sign-in or out.
  const group = signedIn ? (
    <Stack.Group key="signed-in" navigationKey="signed-in">
      <Stack.Screen name="MainTabs" component={MainTabs} />
      {mainRoutes.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenMap[name]}
          options={rootScreenOptions(name)}
        />
      ))}
      {developerMenu
        ? developerScreens.map(({name, component}) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))
        : null}
    </Stack.Group>
  ) : (
    <Stack.Group key="signed-out" navigationKey="signed-out">
      {(loginRequired ? loginFirst : authRoutes).map(name => (
        <Stack.Screen key={name} name={name} component={screenMap[name]} />
      ))}
    </Stack.Group>
  );

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme}>
      <ShareLinkOpener navigation={navigationRef} signedIn={signedIn} />
      <PushBridge navigation={navigationRef} signedIn={signedIn} />
      <SignUpDraftProvider resetKey={era}>
        <CourseSearchProvider resetKey={era}>
          <RunSessionProvider signedIn={signedIn} userId={userId ?? null}>
            <RunGoalDraftProvider resetKey={era}>
              <GroupRunDraftProvider resetKey={era}>
                <Stack.Navigator screenOptions={{headerShown: false}} screenLayout={screenLayout}>
                  {group}
                </Stack.Navigator>
              </GroupRunDraftProvider>
            </RunGoalDraftProvider>
          </RunSessionProvider>
        </CourseSearchProvider>
      </SignUpDraftProvider>
      <ScreenDrawn />
    </NavigationContainer>
  );
}
