import {authRoutes} from '../../app/navigation/routeLists';
import {onboardingScreens, SignUpDraftProvider} from './onboardingScreens';
import {SignUpDraftProvider as DraftProvider} from './SignUpDraftProvider';

describe('onboardingScreens', () => {
  it('wraps every built signed-out screen in the resting container, in route order', () => {
    const names = Object.entries(onboardingScreens).map(
      ([route, screen]) => `${route}:${screen?.displayName}`,
    );
    expect(names).toEqual([
      'Start:Resting(StartScreen)',
      'Login:Resting(LoginScreen)',
      'SignUp:Resting(SignUpScreen)',
      'Consent:Resting(ConsentScreen)',
      'ProfileBasic:Resting(ProfileBasicScreen)',
      'ProfileBirthday:Resting(ProfileBirthdayScreen)',
      'ProfileRunning:Resting(ProfileRunningScreen)',
      'ProfilePace:Resting(ProfilePaceScreen)',
      'WatchChoice:Resting(WatchChoiceScreen)',
      'WatchConnect:Resting(WatchConnectScreen)',
      'PasswordPhone:Resting(PasswordPhoneScreen)',
    ]);
    const order = Object.keys(onboardingScreens);
    expect(order).toEqual(authRoutes.filter(route => order.includes(route)));
  });

  it('hands the draft provider on unchanged', () => {
    expect(SignUpDraftProvider).toBe(DraftProvider);
  });
});
