/*
 * Pins the signed-out screen table through display names, without rendering a screen. The names
 * reveal the nesting of wrappers, so a screen that loses its resting container or changes between
 * eager and lazy loading fails here.
 */
import {authRoutes} from '../../app/navigation/routeLists';
import {onboardingScreens, SignUpDraftProvider} from './onboardingScreens';
import {SignUpDraftProvider as DraftProvider} from './SignUpDraftProvider';

describe('onboardingScreens', () => {
  it('wraps every signed-out screen in the resting container, in route order; only start and login load at start', () => {
    const names = Object.entries(onboardingScreens).map(
      ([route, screen]) => `${route}:${screen?.displayName}`,
    );
    expect(names).toEqual([
      'Start:Resting(StartScreen)',
      'Login:Resting(LoginScreen)',
      'SignUp:Resting(Lazy(SignUpScreen))',
      'Consent:Resting(Lazy(ConsentScreen))',
      'ProfileBasic:Resting(Lazy(ProfileBasicScreen))',
      'ProfileBirthday:Resting(Lazy(ProfileBirthdayScreen))',
      'ProfileRunning:Resting(Lazy(ProfileRunningScreen))',
      'ProfilePace:Resting(Lazy(ProfilePaceScreen))',
      'WatchChoice:Resting(Lazy(WatchChoiceScreen))',
      'WatchConnect:Resting(Lazy(WatchConnectScreen))',
      'PasswordPhone:Resting(Lazy(PasswordPhoneScreen))',
    ]);
    // Comparing arrays checks the order as well as the set of routes, so a new auth route needs an
    // entry at the matching place.
    expect(Object.keys(onboardingScreens)).toEqual([...authRoutes]);
  });

  it('hands the draft provider on unchanged', () => {
    expect(SignUpDraftProvider).toBe(DraftProvider);
  });
});
