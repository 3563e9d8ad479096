/*
 * Signs an existing user in with an ID and password and sends them on according to how far their
 * account has come. The form state lives here, while tokens go to the session and requests through
 * the auth repository. A finished account is handed to `signIn`; an unfinished one has its tokens
 * held and continues at the running profile. A failed login becomes a text under the fields, and
 * the form can be sent again.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useSession} from '../../../app/session';
import {useRepositories, type SessionTokens} from '../../../data';
import {LOGIN_ID_MAX} from '../../../lib/inputLimits';
import {AppText, Screen, TextField} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {GoButton} from '../kit/GoButton';
import {InlineError} from '../kit/InlineError';
import {OnboardingFooter} from '../kit/OnboardingFooter';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingScreen} from '../kit/onboardingScreen';
import {StepTitle} from '../kit/StepTitle';
import {TextLink} from '../kit/TextLink';
import {cleanLoginId} from '../loginRules';
import {loginIdCharsNotice} from '../ruleTexts';
import {useCleanText} from '../useCleanText';
import {useKeyboardShown} from '../useKeyboardShown';
import {loginErrorOf, type LoginError} from './loginErrors';

/**
 * Plain ground drawn in place of the backdrop while the keyboard is up.
 */
const KEYBOARD_GROUND = '#E9EEF1';

export function LoginScreen() {
  const navigation = useNavigation();
  const {auth} = useRepositories();
  const {signIn, holdTokens, loginRequired} = useSession();
  // `stripped` tells that the cleaner removed something from the typed ID, which turns the field
  // to its error state and shows the notice about allowed characters.
  const [loginId, changeLoginId, stripped] = useCleanText('', cleanLoginId);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<LoginError | null>(null);
  const keyboardShown = useKeyboardShown();

  // An ID of spaces alone does not count, but a password of spaces does, because passwords are
  // never trimmed here. Including `busy` keeps a second request from starting while one is
  // running.
  const ready = loginId.trim() !== '' && password !== '' && !busy;

  // GoButton receives this promise, so its lock lasts as long as the request. Failures in the try
  // block are caught and turned into an error text.
  const submit = async () => {
    setBusy(true);
    try {
      // The ID is trimmed but the password goes out unchanged, since spaces may be part of it: '
      // pass 1 ' is sent with all its spaces.
      const session = await auth.login({loginId: loginId.trim(), password});
      setBusy(false);
      // Picks the user ID and the token fields out of the response; the onboarding flag is used
      // for the branch below and is not part of the tokens.
      const tokens: SessionTokens = {
        userId: session.user.id,
        accessToken: session.accessToken,
        refreshToken: session.refreshToken,
        refreshExpiresAt: session.refreshExpiresAt,
      };
      if (session.onboardingCompleted) {
        // The navigator swaps to the signed-in group by itself.
        signIn(tokens);
      } else {
        // Tokens are held before navigating, so they are already in place when the profile screen
        // opens. They stay in memory and are not written to storage on this path.
        holdTokens(tokens);
        navigateTo(navigation, 'ProfileRunning');
      }
    } catch (failure) {
      setBusy(false);
      // The failure is mapped to a title and a detail, which are shown as one line; both fields
      // also take the error state, without saying which of them was wrong.
      setError(loginErrorOf(failure));
    }
  };

  const back = () => {
    // Goes to Start when the session demands a login or there is no earlier screen, as calling
    // goBack with an empty history would lead nowhere.
    if (loginRequired || !navigation.canGoBack()) {
      navigateTo(navigation, 'Start');
    } else {
      navigation.goBack();
    }
  };

  // `background` must follow the spread to replace the shared backdrop. While the keyboard is
  // shown the runner art is left out too, which gives its space to the fields.
  return (
    <Screen
      {...onboardingScreen}
      background={keyboardShown ? <View style={styles.flat} /> : onboardingScreen.background}
      header={<OnboardingHeader onBack={back} />}>
      {keyboardShown ? null : <RunnerArt />}
      <StepTitle
        title="다시 달려볼까요?"
        description="아이디로 로그인하고 오늘의 러닝을 이어가요."
      />
      <View style={styles.fields}>
        <TextField
          labelInside
          icon="person"
          label="아이디"
          placeholder="아이디를 입력해 주세요"
          value={loginId}
          onChangeText={changeLoginId}
          maxLength={LOGIN_ID_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          status={error || stripped ? 'error' : 'default'}
          helper={stripped ? loginIdCharsNotice : undefined}
        />
        <TextField
          labelInside
          icon="padlock"
          label="비밀번호"
          placeholder="비밀번호를 입력해 주세요"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The keyboard's done key bypasses GoButton and its lock, so `ready` is checked here
            // to refuse empty fields and a running request.
            if (ready) {
              submit();
            }
          }}
          status={error ? 'error' : 'default'}
        />
      </View>
      {error ? <InlineError>{`${error.title} ${error.detail}`}</InlineError> : null}
      <TextLink
        title="비밀번호를 잊으셨나요?"
        onPress={() => navigateTo(navigation, 'PasswordPhone')}
        style={styles.forgot}
      />
      <OnboardingFooter>
        <GoButton title={busy ? '로그인 중' : '로그인'} onPress={submit} disabled={!ready} />
        <View style={styles.signUpRow}>
          <AppText variant="caption" tone="textSecondary">
            처음이신가요? ·
          </AppText>
          <TextLink title="회원가입" strong onPress={() => navigateTo(navigation, 'SignUp')} />
        </View>
      </OnboardingFooter>
    </Screen>
  );
}

/**
 * `flat` needs flex: 1 to fill the background area, as the view has no content to give it a size.
 */
const styles = StyleSheet.create({
  flat: {flex: 1, backgroundColor: KEYBOARD_GROUND},
  fields: {gap: 12},
  forgot: {alignSelf: 'flex-end'},
  signUpRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6},
});
