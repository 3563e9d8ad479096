import type {ComponentType} from 'react';
import type {AuthRoute} from '../../app/navigation';
import {ConsentScreen} from './consent/ConsentScreen';
import {LoginScreen} from './login/LoginScreen';
import {ProfileBasicScreen} from './profile/ProfileBasicScreen';
import {ProfileBirthdayScreen} from './profile/ProfileBirthdayScreen';
import {SignUpScreen} from './signup/SignUpScreen';
import {StartScreen} from './StartScreen';
import {withResting} from './withResting';

// Routes without an entry keep the navigator's placeholder until their screen lands.
export const onboardingScreens: Readonly<Partial<Record<AuthRoute, ComponentType>>> = Object.freeze(
  {
    Start: StartScreen,
    Login: withResting(LoginScreen),
    SignUp: withResting(SignUpScreen),
    Consent: withResting(ConsentScreen),
    ProfileBasic: withResting(ProfileBasicScreen),
    ProfileBirthday: withResting(ProfileBirthdayScreen),
  },
);
