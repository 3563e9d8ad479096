import type {ComponentType} from 'react';
import {StartScreen} from './StartScreen';

type OnboardingRoute =
  | 'Start'
  | 'Login'
  | 'SignUp'
  | 'Consent'
  | 'ProfileBasic'
  | 'ProfileBirthday'
  | 'ProfileRunning'
  | 'ProfilePace'
  | 'WatchChoice'
  | 'WatchConnect'
  | 'PasswordPhone';

// Routes without a screen yet keep the navigator's placeholder.
export const onboardingScreens: Readonly<Partial<Record<OnboardingRoute, ComponentType>>> =
  Object.freeze({Start: StartScreen});
