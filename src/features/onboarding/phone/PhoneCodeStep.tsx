/*
 * Shows the code entry for a verification that its parent owns: the countdown, the tiles and the
 * resend link read their state from the phone prop and report back through setCode and request.
 * What is visible follows the phase, so the heading goes once verified and the link already during
 * a check. The one thing kept here is the last laid-out height, used to scroll the step into view
 * when it grows.
 */
import React, {useRef} from 'react';
import {type LayoutChangeEvent, Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, latinRuns, useRevealInScreen} from '../../../ui';
import {CodeInput} from '../CodeInput';
import {onboardingLook} from '../kit/onboardingLook';
import type {PhoneVerification} from './usePhoneVerification';
import {formatRemaining, formatWait} from './verificationMessages';

const RESEND = '인증번호 다시 받기';

/** The code part of the phone step: the remaining time, the tiles and the resend link. */
export function PhoneCodeStep({phone}: {phone: PhoneVerification}) {
  const verified = phone.phase === 'verified';
  // The same flag drives the disabled state, the spoken label and the style of the link, so they
  // cannot disagree.
  const waiting = phone.resendSec > 0;
  const wait = formatWait(phone.resendSec);
  // Errors that belong to the phone field are left out; the screen shows those under the number.
  const codeError = phone.error?.field === 'code' ? phone.error.message : undefined;
  const reveal = useRevealInScreen();
  const box = useRef<View>(null);
  // A ref and not state, because a new height must not cause another render. It starts at 0, so
  // the first layout counts as growth and reveals the step.
  const shownHeight = useRef(0);
  // Appearing below the fields, or growing by an error line, the step is brought up above the
  // screen's footer.
  const onLayout = (event: LayoutChangeEvent) => {
    const {height} = event.nativeEvent.layout;
    if (height > shownHeight.current) {
      reveal(box.current);
    }
    // Smaller heights are stored too. Going from 200 to 230 reveals, back to 200 does not, and a
    // later 230 reveals again.
    shownHeight.current = height;
  };
  return (
    <View ref={box} onLayout={onLayout} style={styles.column}>
      {verified ? null : (
        <View style={styles.heading}>
          <AppText style={styles.title}>인증번호를 입력해주세요</AppText>
          <AppText variant="caption" style={styles.remaining}>
            {'남은 시간 '}
            {latinRuns(formatRemaining(phone.remainingSec), styles.remaining)}
          </AppText>
        </View>
      )}
      <CodeInput
        value={phone.code}
        onChangeText={phone.setCode}
        status={phone.codeStatus}
        error={codeError}
        autoFocus
      />
      {verified || phone.phase === 'verifying' ? null : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={waiting ? `${RESEND} ${wait} 뒤` : RESEND}
          accessibilityState={{disabled: waiting}}
          disabled={waiting}
          hitSlop={8}
          onPress={() => {
            // Resending is the same call as the first request; the verification tells the two
            // apart by its own state.
            phone.request();
          }}
          style={({pressed}) => [styles.resend, pressed && {opacity: 0.6}]}>
          <AppText variant="caption" style={waiting ? styles.resendWaiting : styles.resendReady}>
            {waiting ? `${RESEND} (${wait})` : RESEND}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {alignItems: 'center', gap: 14, paddingVertical: 8},
  heading: {alignItems: 'center', gap: 2},
  title: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: onboardingLook.ink},
  remaining: {color: onboardingLook.label, fontFamily: fontFamily.medium},
  resend: {alignSelf: 'center'},
  resendReady: {color: onboardingLook.ink, textDecorationLine: 'underline'},
  resendWaiting: {color: onboardingLook.muted},
});
