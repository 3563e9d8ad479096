/*
 * Simulates phone verification: a full-length code locks the input for a fixed delay and then ends
 * in success or an error. One handler takes both typed text and the suggestion chip's code, and a
 * ref holds the timer of the running check. Starting a new check, resetting and unmounting all
 * cancel that timer first, so a late result cannot overwrite newer state. The chip's visibility is
 * derived from the code and the status.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, motion, useReduceMotion} from '../../ui';
import {CodeInput, type CodeStatus} from '../onboarding/CodeInput';

// The mock back end's fixed phone verification code.
export const DEMO_CODE = '617052';
/**
 * The tests rely on this exact delay: no result at 1199 ms, the result at 1200.
 */
const CHECK_MS = 1200;
const INK = '#061216';
const INK_SOFT = 'rgba(6,18,22,0.6)';

/**
 * Mounted anew each time the chip comes back, so the fade plays again from 0.
 */
function SuggestionChip({onPress}: {onPress: () => void}) {
  const reduceMotion = useReduceMotion();
  // The initializer creates one animated value per mount; a value created on each render would
  // lose the running fade.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: motion.duration.quick,
      easing: motion.easing,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [progress]);
  // Under reduce motion the chip only fades in.
  const translateY = reduceMotion
    ? 0
    : progress.interpolate({inputRange: [0, 1], outputRange: [6, 0]});
  // Halfway through, progress 0.5 gives opacity 0.5 and a shift of 3. Both are properties the
  // native driver can animate.
  return (
    <Animated.View style={[styles.chipPlace, {opacity: progress, transform: [{translateY}]}]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`메시지에서 받은 인증번호 ${DEMO_CODE} 넣기`}
        onPress={onPress}
        style={styles.chip}>
        <AppText style={styles.chipLead}>메시지에서 · </AppText>
        <AppText style={styles.chipCode}>
          {`${DEMO_CODE.slice(0, 3)} ${DEMO_CODE.slice(3)}`}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

// A walk through the code input against a fixed code; nothing is sent anywhere.
export function CodeInputDemo() {
  const [code, setCode] = useState('');
  const [status, setStatus] = useState<CodeStatus>('entering');
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref because starting or clearing the timer needs no render; null means no check is running.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelCheck = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
    }
  };
  // The cleanup is the first render's function, which still works because it reads the timer from
  // the ref.
  useEffect(() => cancelCheck, []);

  const take = (next: string) => {
    setCode(next);
    // Only the length starts a check; the digits are compared when the timer fires, against the
    // text captured here.
    if (next.length === DEMO_CODE.length) {
      setStatus('verifying');
      setError(undefined);
      cancelCheck();
      pending.current = setTimeout(() => {
        pending.current = null;
        if (next === DEMO_CODE) {
          setStatus('success');
        } else {
          // With the code empty and the status 'error', the chip shows again and the user can
          // start over.
          setCode('');
          setError('인증번호가 일치하지 않아요');
          setStatus('error');
        }
      }, CHECK_MS);
      return;
    }
    // The message stays until the next check or a reset.
    setStatus(current => (current === 'error' ? 'entering' : current));
  };

  // Cancels before clearing, so a check that was running cannot bring back its result afterwards.
  const reset = () => {
    cancelCheck();
    setCode('');
    setError(undefined);
    setStatus('entering');
  };

  // One typed digit hides the chip, and deleting it brings the chip back.
  const chipShown = code === '' && (status === 'entering' || status === 'error');
  return (
    <View style={styles.panel}>
      <AppText style={styles.title}>인증번호를 입력해주세요</AppText>
      <AppText style={styles.timer}>남은 시간 03:00</AppText>
      <View style={styles.input}>
        <CodeInput value={code} onChangeText={take} status={status} error={error} />
      </View>
      {chipShown ? <SuggestionChip onPress={() => take(DEMO_CODE)} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="시연 처음부터"
        hitSlop={8}
        onPress={reset}
        style={styles.reset}>
        <AppText style={styles.resetText}>처음부터</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The chip's radius of 14 is half its height of 28, which makes its ends round. The shadow
 * properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: '#F7F6F4',
  },
  title: {fontFamily: fontFamily.medium, fontSize: 18, lineHeight: 26, color: INK},
  timer: {
    marginTop: 4,
    fontFamily: fontFamily.regular,
    fontSize: 12.5,
    lineHeight: 18,
    color: INK_SOFT,
  },
  input: {marginTop: 24, alignSelf: 'stretch'},
  chipPlace: {marginTop: 12},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
  },
  chipLead: {fontFamily: fontFamily.regular, fontSize: 11.5, lineHeight: 16, color: INK_SOFT},
  chipCode: {
    fontFamily: fontFamily.numberSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: INK,
    fontVariant: ['tabular-nums'],
  },
  reset: {marginTop: 16},
  resetText: {
    fontFamily: fontFamily.regular,
    fontSize: 12,
    lineHeight: 16,
    color: INK_SOFT,
    textDecorationLine: 'underline',
  },
});
