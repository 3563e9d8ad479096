import type {ComponentType} from 'react';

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

// No onboarding screen is built yet: these routes keep the navigator's placeholder.
export const onboardingScreens: Readonly<Partial<Record<OnboardingRoute, ComponentType>>> =
  Object.freeze({});
