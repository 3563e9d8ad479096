/*
 * Draws a code as animated tiles while an invisible TextInput in the same place does the editing.
 * The owner holds value and status: typed text goes out through onChangeText and comes back as
 * value, which useCodeInputDigits turns into shown, rolling and leaving digits. Their progress and
 * the status feed useCodeInputStatus, whose mode decides between tiles, dot and check mark. The
 * ring and the message below the row also follow that mode.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {AccessibilityInfo, Animated, Pressable, StyleSheet, TextInput, View} from 'react-native';
import {AppText, fontFamily, useReduceMotion} from '../../ui';
import {
  CODE_LENGTH,
  codeAnnouncement,
  codeLayout,
  type CodeStatus,
  isCodeEditable,
  messageLine,
  ringTile,
  sanitizeCode,
  showsRing,
} from './codeInput.logic';
import {CodeInputCheck} from './CodeInputCheck';
import {CODE_INK} from './CodeInputDigits';
import {CODE_ERROR_RED, CodeInputTile, TILE_RADIUS} from './CodeInputTile';
import {useCodeInputDigits} from './useCodeInputDigits';
import {useCodeInputRing} from './useCodeInputRing';
import {useCodeInputStatus} from './useCodeInputStatus';

export type {CodeStatus} from './codeInput.logic';

/**
 * value is controlled: an owner that ignores onChangeText leaves the code unchanged. error may be
 * passed at any time, since status and mode decide whether it is shown.
 */
export type CodeInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  status: CodeStatus;
  error?: string;
  successText?: string;
  accessibilityLabel?: string;
  autoFocus?: boolean;
  onSuccess?: () => void;
};

/**
 * The positions double as React keys, which works because tiles are not reordered.
 */
const TILE_INDEXES = Array.from({length: CODE_LENGTH}, (_, i) => i);

// Six tiles over one hidden number field; the owner decides what the code means.
export function CodeInput({
  value,
  onChangeText,
  status,
  error,
  successText = '인증 완료',
  accessibilityLabel = '인증번호 6자리',
  autoFocus = false,
  onSuccess,
}: CodeInputProps) {
  const reduceMotion = useReduceMotion();
  // Stays 0 until the first onLayout, and no tiles are drawn before that.
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const layout = useMemo(() => codeLayout(width), [width]);
  const editable = isCodeEditable(status);
  const digits = useCodeInputDigits(value, reduceMotion);
  // Must follow useCodeInputDigits: allShown and hasRolling tell it how far a paste has come, so
  // the fold can wait for digits still rolling in.
  const motion = useCodeInputStatus({
    status,
    reduceMotion,
    allShown: digits.shownCount >= value.length,
    hasRolling: digits.rolling.size > 0,
    // Reads the ref at call time, and does nothing if the field is gone by then.
    refocus: () => inputRef.current?.focus(),
    onSuccess,
  });
  const ringOn =
    layout !== null && showsRing({editable, focused, length: value.length, mode: motion.mode});
  // Hooks must run on every render, so 0 fills in for the position until there is a layout; ringOn
  // is false then.
  const ring = useCodeInputRing(
    ringOn,
    layout ? layout.tileX[ringTile(value.length)] : 0,
    reduceMotion,
  );

  // Spoken from an effect, so a render with the same status and texts isn't announced again.
  useEffect(() => {
    const spoken = codeAnnouncement(status, error, successText);
    if (spoken) {
      AccessibilityInfo.announceForAccessibility(spoken);
    }
  }, [status, error, successText]);

  const line = messageLine(motion.mode, status, error, successText);
  const rowSize = layout ? {width: layout.rowWidth, height: layout.tileHeight} : styles.unmeasured;
  // The message lags behind the check mark: half way through its opacity is 0.2, at three quarters
  // 0.6.
  const successOpacity = motion.check.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, 0.2, 1],
  });

  // The TextInput is mounted from the first render, even in a row of size 0, so autoFocus and the
  // ref work before tiles exist. The tiles are hidden from accessibility, which leaves one
  // labelled field to read out. Tiles are kept in both 'tiles' and 'collapsed' mode, with the dot
  // drawn over them, so the row can open up again after an error. With shownCount 2, '617' shows 6
  // and 1 and leaves the third tile empty.
  return (
    <View style={styles.frame} onLayout={event => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, rowSize, {transform: [{translateX: motion.shake}]}]}>
        {layout ? (
          <Pressable
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            onPress={() => inputRef.current?.focus()}
            style={StyleSheet.absoluteFill}>
            {motion.mode === 'tiles' || motion.mode === 'collapsed'
              ? TILE_INDEXES.map(index => (
                  <CodeInputTile
                    key={index}
                    index={index}
                    layout={layout}
                    char={index < digits.shownCount ? value[index] : undefined}
                    rolling={digits.rolling.has(index)}
                    leaving={digits.leaving.filter(gone => gone.index === index)}
                    onLeft={digits.dropLeaving}
                    collapse={motion.collapse}
                    flash={motion.flash}
                    reduceMotion={reduceMotion}
                  />
                ))
              : null}
            {ringOn ? (
              <Animated.View
                testID="codeRing"
                pointerEvents="none"
                style={[
                  styles.ring,
                  {width: layout.tile, height: layout.tileHeight},
                  {transform: [{translateX: ring.ringX}]},
                ]}>
                <Animated.View style={[styles.cursor, {opacity: ring.cursor}]} />
              </Animated.View>
            ) : null}
            {motion.mode === 'collapsed' ? (
              <View pointerEvents="none" style={styles.centre}>
                <Animated.View testID="codeDot" style={[styles.dot, {opacity: motion.dot}]} />
              </View>
            ) : null}
            {motion.mode === 'checked' ? (
              <View testID="codeCheck" pointerEvents="none" style={styles.centre}>
                <CodeInputCheck progress={motion.check} reduceMotion={reduceMotion} />
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={text => onChangeText(sanitizeCode(text))}
          editable={editable}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          caretHidden
          contextMenuHidden={false}
          accessibilityLabel={accessibilityLabel}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[StyleSheet.absoluteFill, styles.hidden]}
        />
      </Animated.View>
      {line?.kind === 'success' ? (
        <Animated.View style={{opacity: successOpacity}}>
          <AppText style={[styles.message, styles.success]}>{line.text}</AppText>
        </Animated.View>
      ) : null}
      {line?.kind === 'error' ? (
        <AppText style={[styles.message, styles.error]}>{line.text}</AppText>
      ) : null}
    </View>
  );
}

/**
 * hidden makes the field invisible by opacity and colour instead of removing it, since it must
 * still take focus and input. The ring and the centred overlays are absolute, so they don't push
 * the tiles about.
 */
const styles = StyleSheet.create({
  frame: {alignSelf: 'stretch', alignItems: 'center'},
  row: {position: 'relative'},
  unmeasured: {width: 0, height: 0},
  hidden: {opacity: 0, color: 'transparent', backgroundColor: 'transparent', borderWidth: 0},
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderWidth: 1.5,
    borderColor: CODE_INK,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cursor: {width: 1.5, height: 22, backgroundColor: CODE_INK},
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: CODE_INK},
  message: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: 13,
    lineHeight: 18,
  },
  success: {color: 'rgba(6,18,22,0.6)'},
  error: {color: CODE_ERROR_RED},
});
