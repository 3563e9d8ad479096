import type {ComponentType} from 'react';
import type {AuthRoute} from '../../app/navigation';
import {ConsentScreen} from './consent/ConsentScreen';
import {LoginScreen} from './login/LoginScreen';
import {PasswordPhoneScreen} from './password/PasswordPhoneScreen';
import {ProfileBasicScreen} from './profile/ProfileBasicScreen';
import {ProfileBirthdayScreen} from './profile/ProfileBirthdayScreen';
import {ProfilePaceScreen} from './running/ProfilePaceScreen';
import {ProfileRunningScreen} from './running/ProfileRunningScreen';
import {SignUpScreen} from './signup/SignUpScreen';
import {StartScreen} from './StartScreen';
import {WatchChoiceScreen} from './watch/WatchChoiceScreen';
import {WatchConnectScreen} from './watch/WatchConnectScreen';
import {withResting} from './withResting';

export {SignUpDraftProvider} from './SignUpDraftProvider';

// Routes without an entry keep the navigator's placeholder until their screen lands.
export const onboardingScreens: Readonly<Partial<Record<AuthRoute, ComponentType>>> = Object.freeze(
  {
    Start: withResting(StartScreen),
    Login: withResting(LoginScreen),
    SignUp: withResting(SignUpScreen),
    Consent: withResting(ConsentScreen),
    ProfileBasic: withResting(ProfileBasicScreen),
    ProfileBirthday: withResting(ProfileBirthdayScreen),
    ProfileRunning: withResting(ProfileRunningScreen),
    ProfilePace: withResting(ProfilePaceScreen),
    WatchChoice: withResting(WatchChoiceScreen),
    WatchConnect: withResting(WatchConnectScreen),
    PasswordPhone: withResting(PasswordPhoneScreen),
  },
);
