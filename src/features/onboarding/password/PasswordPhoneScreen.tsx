/*
 * Resets a forgotten password in three steps on one screen: number, SMS code, new password. The
 * phase held by usePhoneVerification decides which steps are open, and the token it gains from a
 * correct code is what submit sends with the new password. The passwords are kept in this
 * component, outside the verification, so they survive a restart from step 1. A failed reset
 * either sends the verification back to the start or leaves it standing and shows a line at the
 * password fields.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useRepositories} from '../../../data';
import {AppText, fontFamily, Screen, useTheme, useToast} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {FieldChip} from '../kit/FieldChip';
import {InlineError} from '../kit/InlineError';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingScreen} from '../kit/onboardingScreen';
import {StepBadge} from '../kit/StepBadge';
import {StepTitle} from '../kit/StepTitle';
import {TextLink} from '../kit/TextLink';
import {cleanPassword, confirmGuide, isValidPassword, passwordGuide} from '../loginRules';
import {PhoneCodeStep} from '../phone/PhoneCodeStep';
import {PhoneNumberField} from '../phone/PhoneNumberField';
import {NewPasswordField} from '../kit/NewPasswordField';
import {usePhoneVerification} from '../phone/usePhoneVerification';
import {StepFooter} from '../profile/StepFooter';
import {phoneNumberError} from '../profileRules';
import {
  passwordCharsNotice,
  passwordRule,
  passwordSameAsIdRule,
  type FieldGuide,
} from '../ruleTexts';
import {useCleanText} from '../useCleanText';
import {resetOutcome} from './resetOutcome';

type BadgeState = 'done' | 'active' | 'locked';

/**
 * The title's colour comes from the theme at render time, so it is laid over the static style; a
 * locked step is greyed together with its badge.
 */
function StepHeading({index, state, title}: {index: number; state: BadgeState; title: string}) {
  const {colors} = useTheme();
  return (
    <View style={styles.heading}>
      <StepBadge index={index} state={state} />
      <AppText
        style={[styles.stepTitle, {color: state === 'locked' ? colors.textTertiary : colors.text}]}>
        {title}
      </AppText>
    </View>
  );
}

/** A new password for the account of a phone number proven by an SMS code, on one screen. */
export function PasswordPhoneScreen() {
  const navigation = useNavigation();
  const {auth} = useRepositories();
  const toast = useToast();
  // The purpose goes out with the code request and the code check, and sets this flow apart from
  // the sign-up, which uses the same hook.
  const phone = usePhoneVerification('PASSWORD_RESET');
  // The third value tells that cleanPassword removed something from the input; it takes the place
  // of the usual guide text below.
  const [password, changePassword, passwordStripped] = useCleanText('', cleanPassword);
  const [confirmation, changeConfirmation, confirmStripped] = useCleanText('', cleanPassword);
  const [busy, setBusy] = useState(false);
  // "restart" is left out of the type because that outcome is handed to the verification, whose
  // error then appears under the phone field.
  const [submitError, setSubmitError] = useState<'policy' | 'retry' | null>(null);
  // Set when the phone field is left and cleared by the next edit, so an incomplete number is not
  // reported while it is still being typed.
  const [blurred, setBlurred] = useState(false);

  // Stays true while a code is checked and after it was accepted, so wherever both flags matter
  // "verified" has to be asked first: the header counts 3 when verified, otherwise 2 when sent,
  // otherwise 1.
  const sent = phone.phase !== 'idle' && phone.phase !== 'requesting';
  const verified = phone.phase === 'verified';
  // Errors of the code field are left to PhoneCodeStep, which picks them from the same
  // phone.error.
  const phoneError = phone.error?.field === 'phone' ? phone.error : null;
  // Dropped once verified, since the field can no longer be edited then. An error from the
  // verification takes precedence over this rule in the line under the field.
  const phoneRule = verified ? null : phoneNumberError(phone.phoneNumber, blurred);
  const passwordReady = isValidPassword(password) && confirmation === password;
  // The order is the priority: removed characters are reported first, then the server's policy
  // refusal, then the guide for the text as it stands. A refused password can satisfy
  // passwordGuide, so the refusal has to be asked before it.
  const newGuide: FieldGuide = passwordStripped
    ? {status: 'error', helper: passwordCharsNotice}
    : submitError === 'policy'
      ? {status: 'error', helper: passwordSameAsIdRule}
      : passwordGuide(password);
  const confirmLine: FieldGuide = confirmStripped
    ? {status: 'error', helper: passwordCharsNotice}
    : confirmGuide(password, confirmation);

  // Sends the reset once and sorts the result. The button's disabled state already requires a
  // verification, matching passwords and no running call; the token check here also narrows the
  // type for the request.
  const submit = async () => {
    const token = phone.token;
    if (!token) {
      return;
    }
    // Disables the button for as long as the request runs, so a second press cannot send the same
    // token twice.
    setBusy(true);
    // Removes the line of the previous attempt, which would otherwise stay visible while the new
    // one runs.
    setSubmitError(null);
    try {
      await auth.resetPassword({verificationToken: token, newPassword: password});
      // Cleared on both paths, before leaving as well, so the button is not left disabled if this
      // screen stays mounted under the login.
      setBusy(false);
      toast('비밀번호를 바꿨어요. 새 비밀번호로 로그인해 주세요', {duration: 3000});
      navigateTo(navigation, 'Login');
    } catch (failure) {
      setBusy(false);
      const outcome = resetOutcome(failure);
      if (outcome === 'restart') {
        // Drops the token and puts the phase back to idle, which closes steps 2 and 3. The failure
        // goes along because the hook turns it into the message under the phone field.
        phone.restart(failure);
      } else {
        // The token is kept, so the same button can send again. "policy" marks the password field,
        // "retry" shows a line under both fields.
        setSubmitError(outcome);
      }
    }
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: verified ? 3 : sent ? 2 : 1, total: 3}}
        />
      }
      footer={
        <StepFooter
          title="변경하고 로그인하기"
          disabled={!verified || !passwordReady || busy}
          onPress={submit}
        />
      }>
      <RunnerArt />
      <StepTitle title="비밀번호를 " muted="잊으셨나요?" />
      <View style={styles.step}>
        <StepHeading index={1} state={verified ? 'done' : 'active'} title="전화번호 확인" />
        <PhoneNumberField
          phone={phone}
          onEdit={() => setBlurred(false)}
          onLeave={() => setBlurred(true)}
          editable={!verified}
          status={phoneError || phoneRule ? 'error' : 'default'}
          accessory={
            sent ? (
              <FieldChip
                title="다시 받기"
                tone="muted"
                disabled={verified}
                onPress={() => {
                  // Asks for a new code for the same number. While it runs the phase is
                  // "requesting", so step 2 closes and the chip switches to its other form.
                  phone.request();
                }}
              />
            ) : (
              <FieldChip
                title={phone.phase === 'requesting' ? '보내는 중' : '인증번호 받기'}
                tone="accent"
                disabled={!phone.phoneValid || phone.phase === 'requesting'}
                onPress={() => {
                  phone.request();
                }}
              />
            )
          }
        />
        {phoneError ? (
          <>
            <InlineError>{phoneError.message}</InlineError>
            {phoneError.code === 'PHONE_NOT_REGISTERED' ? (
              <View style={styles.signUp}>
                <AppText variant="caption" tone="textSecondary">
                  처음이신가요? ·
                </AppText>
                <TextLink
                  title="회원가입"
                  strong
                  onPress={() => navigateTo(navigation, 'SignUp')}
                />
              </View>
            ) : null}
          </>
        ) : phoneRule ? (
          <InlineError>{phoneRule}</InlineError>
        ) : null}
      </View>
      <View style={styles.step}>
        <StepHeading
          index={2}
          state={verified ? 'done' : sent ? 'active' : 'locked'}
          title="인증번호 입력"
        />
        {sent ? <PhoneCodeStep phone={phone} /> : null}
      </View>
      <View style={styles.step}>
        <StepHeading index={3} state={verified ? 'active' : 'locked'} title="새 비밀번호" />
        {verified ? (
          <>
            <NewPasswordField
              icon="padlock"
              label="새 비밀번호"
              placeholder={passwordRule}
              value={password}
              onChangeText={text => {
                changePassword(text);
                // Clears just the policy refusal, which an edit makes outdated. A "retry" line
                // says nothing about the text and stays until the next submit.
                setSubmitError(current => (current === 'policy' ? null : current));
              }}
              status={newGuide.status}
              helper={newGuide.helper}
            />
            <NewPasswordField
              icon="shieldCheck"
              label="비밀번호 확인"
              accessibilityLabel="새 비밀번호 확인"
              placeholder="한 번 더 입력해 주세요"
              value={confirmation}
              onChangeText={changeConfirmation}
              status={confirmLine.status}
              helper={confirmLine.helper}
            />
            {submitError === 'retry' ? (
              <InlineError>비밀번호를 바꾸지 못했어요. 잠시 후 다시 시도해 주세요.</InlineError>
            ) : null}
          </>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Defined after the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  step: {gap: 10},
  heading: {flexDirection: 'row', alignItems: 'center', gap: 8},
  stepTitle: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  signUp: {flexDirection: 'row', alignItems: 'center', gap: 4},
});
