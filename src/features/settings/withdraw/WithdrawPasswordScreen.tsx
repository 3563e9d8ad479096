/*
 * Takes the current password and sends the withdrawal request, the last step before the account is
 * gone. Success replaces this screen with the done screen; each kind of failure maps to its own
 * outcome, which is an inline message, a toast, a step back or a switch to signing in again. A ref
 * blocks a second request while one is running, and the busy state mirrors it for the button.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {StackActions, useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useSession} from '../../../app/session';
import {errorCode, useRepositories} from '../../../data';
import {AppText, Icon, k1, useToast} from '../../../ui';
import {isValidCurrentPassword} from '../../onboarding/loginRules';
import {settingsLook} from '../settingsLook';
import {settingsStyles} from '../settingsParts';
import {Actions, Frame, Hero, withdrawStyles} from './withdrawParts';

export const SESSION_EXPIRED_TEXT =
  '로그인이 만료됐어요. 다시 로그인한 뒤 탈퇴 여부를 확인해 주세요';

export function WithdrawPasswordScreen() {
  const navigation = useNavigation();
  const {account} = useRepositories();
  const {signOut} = useSession();
  const toast = useToast();
  const [password, setPassword] = useState('');
  const [wrongPassword, setWrongPassword] = useState(false);
  const [expired, setExpired] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy takes effect only on the next render. Two quick presses can
  // both come before that render, and this stops the second from sending another request.
  const running = useRef(false);

  const withdraw = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await account.withdraw(password);
      // Replacing takes the password step off the stack, so going back cannot return to a form for
      // an account that is deleted.
      navigation.dispatch(StackActions.replace('WithdrawDone'));
      // Leaves running and busy set on purpose of order: the resets below are for failures, and
      // the button stays locked while the screen is being replaced.
      return;
    } catch (error) {
      switch (errorCode(error)) {
        // Both codes are shown as a wrong password, and the mark stays until the text is edited.
        case 'INVALID_PASSWORD':
        case 'VALIDATION_ERROR':
          setWrongPassword(true);
          break;
        // Something still blocks the withdrawal. Going back to the summary step makes it reload,
        // so the user sees the current blockers there.
        case 'WITHDRAWAL_CONFLICT':
          toast('탈퇴 전에 정리할 항목이 있어요. 내용을 다시 확인해 주세요');
          navigation.goBack();
          break;
        case 'UNAUTHORIZED':
          // The answer was lost with the session: the deletion may or may not have happened.
          setExpired(true);
          break;
        default:
          toast('탈퇴하지 못했어요. 잠시 후 다시 시도해 주세요');
      }
    }
    running.current = false;
    setBusy(false);
  };

  // Once the session has expired, the withdraw button is gone and the only ways on are signing out
  // to log in again or cancelling to Settings.
  const footer = expired ? (
    <Actions
      next="다시 로그인"
      onCancel={() => navigateTo(navigation, 'Settings')}
      onNext={() => signOut()}
    />
  ) : (
    <Actions
      next="탈퇴하기"
      disabled={!isValidCurrentPassword(password) || busy}
      onCancel={() => navigateTo(navigation, 'Settings')}
      onNext={() => {
        // Request failures are handled inside withdraw; this keeps anything thrown while handling
        // them from becoming an unhandled rejection.
        withdraw().catch(() => undefined);
      }}
    />
  );

  return (
    <Frame progress={1} centered footer={footer}>
      <Hero centered title="비밀번호를 입력해 주세요" description="본인 확인 후 탈퇴가 진행돼요." />
      <View style={[settingsStyles.glass, styles.field, wrongPassword ? styles.wrong : null]}>
        <Icon name="padlock" size={20} color={settingsLook.label} />
        <View style={styles.grow}>
          <AppText variant="caption" style={{color: settingsLook.label}}>
            비밀번호
          </AppText>
          <TextInput
            accessibilityLabel="비밀번호"
            placeholder="비밀번호 입력"
            placeholderTextColor={settingsLook.sub}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={text => {
              setPassword(text);
              // The mark judged the previous text, so it goes away with the first edit.
              setWrongPassword(false);
            }}
            style={withdrawStyles.input}
          />
        </View>
      </View>
      {wrongPassword ? (
        <AppText variant="caption" style={{color: k1.coralText}}>
          비밀번호가 맞지 않아요
        </AppText>
      ) : null}
      {expired ? (
        <AppText variant="caption" accessibilityLiveRegion="polite" style={{color: k1.coralText}}>
          {SESSION_EXPIRED_TEXT}
        </AppText>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  grow: {flex: 1},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  wrong: {borderColor: k1.coral},
});
