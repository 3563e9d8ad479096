import type {ComponentType} from 'react';
import {lazyScreen, type AuthRoute} from '../../app/navigation';
import {LoginScreen} from './login/LoginScreen';
import {StartScreen} from './StartScreen';
import {withResting} from './withResting';

export {SignUpDraftProvider} from './SignUpDraftProvider';

// Routes without an entry keep the navigator's placeholder until their screen lands.
export const onboardingScreens: Readonly<Partial<Record<AuthRoute, ComponentType>>> = Object.freeze(
  {
    Start: withResting(StartScreen),
    Login: withResting(LoginScreen),
    SignUp: withResting(lazyScreen(() => import('./signup/SignUpScreen'), 'SignUpScreen')),
    Consent: withResting(lazyScreen(() => import('./consent/ConsentScreen'), 'ConsentScreen')),
    ProfileBasic: withResting(
      lazyScreen(() => import('./profile/ProfileBasicScreen'), 'ProfileBasicScreen'),
    ),
    ProfileBirthday: withResting(
      lazyScreen(() => import('./profile/ProfileBirthdayScreen'), 'ProfileBirthdayScreen'),
    ),
    ProfileRunning: withResting(
      lazyScreen(() => import('./running/ProfileRunningScreen'), 'ProfileRunningScreen'),
    ),
    ProfilePace: withResting(
      lazyScreen(() => import('./running/ProfilePaceScreen'), 'ProfilePaceScreen'),
    ),
    WatchChoice: withResting(
      lazyScreen(() => import('./watch/WatchChoiceScreen'), 'WatchChoiceScreen'),
    ),
    WatchConnect: withResting(
      lazyScreen(() => import('./watch/WatchConnectScreen'), 'WatchConnectScreen'),
    ),
    PasswordPhone: withResting(
      lazyScreen(() => import('./password/PasswordPhoneScreen'), 'PasswordPhoneScreen'),
    ),
  },
);
