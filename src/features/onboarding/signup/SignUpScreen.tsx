/*
 * Collects the login ID, password, confirmation and phone verification, and opens the consent step
 * once all of them pass. The text lives in local state that starts from the draft, while two hooks
 * supply the state of the ID check and of the phone. On each render the pure functions of
 * `signUp.logic` turn that state into helper lines, the chip's look and the footer's enabled
 * state. The component writes to the draft only in `next`, so going back leaves the draft without
 * the edits made here.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {LOGIN_ID_MAX} from '../../../lib/inputLimits';
import {Screen, TextField} from '../../../ui';
import {RunnerArt} from '../art/RunnerArt';
import {FieldChip} from '../kit/FieldChip';
import {OnboardingHeader} from '../kit/OnboardingHeader';
import {onboardingScreen} from '../kit/onboardingScreen';
import {signUpSteps} from '../kit/onboardingLook';
import {StepTitle} from '../kit/StepTitle';
import {cleanLoginId, cleanPassword, confirmGuide, passwordGuide} from '../loginRules';
import {PhoneCodeStep} from '../phone/PhoneCodeStep';
import {PhoneNumberField} from '../phone/PhoneNumberField';
import {NewPasswordField} from '../kit/NewPasswordField';
import {usePhoneVerification} from '../phone/usePhoneVerification';
import {loginIdRule, passwordCharsNotice, passwordRule, type FieldGuide} from '../ruleTexts';
import {StepFooter} from '../profile/StepFooter';
import {useCleanText} from '../useCleanText';
import {useSignUpDraft} from '../useSignUpDraft';
import {canLeaveAccountStep, loginIdGuide, phoneChip, phoneGuide} from './signUp.logic';
import {useLoginIdCheck} from './useLoginIdCheck';

/**
 * Cleaned text may already satisfy the password rules, so the notice about removed characters has
 * to come before the ordinary guide or the user would not learn why a key had no effect.
 */
const charsGuide = (stripped: boolean, guide: FieldGuide): FieldGuide =>
  stripped ? {status: 'error', helper: passwordCharsNotice} : guide;

/** Step 1: the login ID, the password twice and the verified phone. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const {draft, update} = useSignUpDraft();
  const [loginId, changeLoginId, idStripped] = useCleanText(draft.loginId, cleanLoginId);
  const [password, changePassword, passwordStripped] = useCleanText(draft.password, cleanPassword);
  // The confirmation starts from the stored password too, so a draft that already holds one opens
  // this step with two matching fields.
  const [confirmation, changeConfirmation, confirmStripped] = useCleanText(
    draft.password,
    cleanPassword,
  );
  // Receives the cleaned ID, so characters that were stripped don't count as an edit to be
  // checked.
  const check = useLoginIdCheck(loginId);
  const phone = usePhoneVerification('SIGN_UP');
  // True after the number field is left and false again on an edit. It lets `phoneGuide` hold back
  // the complaint about a half-typed number, such as 0101234, until the user moves on.
  const [phoneLeft, setPhoneLeft] = useState(false);

  const idGuide = loginIdGuide(loginId, idStripped, check);
  const passGuide = charsGuide(passwordStripped, passwordGuide(password, loginId));
  const confirmLine = charsGuide(confirmStripped, confirmGuide(password, confirmation));
  const numberGuide = phoneGuide(phone, phoneLeft);
  const chip = phoneChip(phone);
  // The code step stays on screen through 'verified', so it doesn't vanish on success; 'idle' and
  // 'requesting' go without it.
  const showsCode =
    phone.phase === 'sent' || phone.phase === 'verifying' || phone.phase === 'verified';
  const ready = canLeaveAccountStep({loginId, password, confirmation, check, phase: phone.phase});

  // Doesn't check the answers again: it relies on the footer button being disabled until `ready`
  // is true.
  const next = () => {
    // One partial update stores the four answers together and leaves the other draft fields alone.
    // The confirmation isn't stored, since `ready` requires it to equal the password.
    update({
      loginId,
      password,
      phoneNumber: phone.phoneNumber,
      phoneVerificationToken: phone.token,
    });
    navigateTo(navigation, 'Consent');
  };

  return (
    <Screen
      {...onboardingScreen}
      header={
        <OnboardingHeader
          onBack={() => navigation.goBack()}
          progress={{current: 1, total: signUpSteps}}
        />
      }
      footer={<StepFooter title="다음" disabled={!ready} onPress={next} />}>
      <RunnerArt />
      <StepTitle title="계정을 " muted="만들어요" />
      <View style={styles.fields}>
        <TextField
          labelInside
          icon="person"
          label="아이디"
          placeholder={loginIdRule}
          value={loginId}
          onChangeText={changeLoginId}
          maxLength={LOGIN_ID_MAX}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          status={idGuide.status}
          helper={idGuide.helper}
        />
        <NewPasswordField
          icon="padlock"
          label="비밀번호"
          placeholder={passwordRule}
          value={password}
          onChangeText={changePassword}
          status={passGuide.status}
          helper={passGuide.helper}
        />
        <NewPasswordField
          icon="shieldCheck"
          label="비밀번호 확인"
          placeholder="한 번 더 입력해 주세요"
          value={confirmation}
          onChangeText={changeConfirmation}
          status={confirmLine.status}
          helper={confirmLine.helper}
        />
        <PhoneNumberField
          phone={phone}
          onEdit={() => setPhoneLeft(false)}
          onLeave={() => setPhoneLeft(true)}
          status={numberGuide.status}
          helper={numberGuide.helper}
          accessory={
            <FieldChip
              title={chip.title}
              tone={chip.tone}
              disabled={chip.disabled}
              onPress={
                chip.requests
                  ? () => {
                      // Reached only when `chip.requests` is true. A verified chip isn't disabled,
                      // but its handler is undefined, so pressing it sends no new code.
                      phone.request();
                    }
                  : undefined
              }
            />
          }
        />
      </View>
      {showsCode ? <PhoneCodeStep phone={phone} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({fields: {gap: 12}});
