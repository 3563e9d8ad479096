/*
 * Provides the shared layout and pieces of the withdrawal steps. Frame puts a back button and
 * progress bar on top, a scrolling body in the middle and a footer below, and the steps fill it
 * with Hero, InfoCard and Actions. Nothing here knows the account or decides whether a step may go
 * on; the screens pass in text, flags and callbacks. Colours and base shapes come from the
 * settings parts, and local styles are layered over them.
 */
import React, {type ReactNode} from 'react';
import {Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {
  AppText,
  BackButton,
  fontFamily,
  Icon,
  type IconName,
  KeyboardLift,
  useSafeInsets,
} from '../../../ui';
import {settingsLook} from '../settingsLook';
import {SettingsBackdrop, settingsStyles} from '../settingsParts';

/**
 * progress is a fraction from 0 to 1 and is not clamped, so callers must stay within that range.
 */
type FrameProps = {progress: number; centered?: boolean; children?: ReactNode; footer?: ReactNode};

/**
 * The same fraction drives the drawn bar and the announced value: 0.5 gives a width of 50% and
 * step 1 of 2, and 1 gives 100% and step 2 of 2. The footer sits outside the scroll view but
 * inside KeyboardLift, so long content does not scroll the buttons away. Taps handled by a child
 * of the scroll view work while the keyboard is open, without a first tap to close it.
 */
export function Frame({progress, centered = false, children, footer}: FrameProps) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <View style={[styles.root, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
      <StatusBar barStyle="dark-content" />
      <SettingsBackdrop />
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} />
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="탈퇴 진행"
          accessibilityValue={{min: 0, max: 2, now: progress * 2}}>
          <View style={[styles.fillBar, {width: `${progress * 100}%`}]} />
        </View>
      </View>
      <KeyboardLift style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.body, centered ? styles.centered : null]}>
          {children}
        </ScrollView>
        <View style={styles.footer}>{footer}</View>
      </KeyboardLift>
    </View>
  );
}

/**
 * centered affects only the text alignment here; centring the block vertically is up to Frame's
 * own flag, so the password step sets both.
 */
export function Hero({
  title,
  description,
  centered = false,
}: {
  title: string;
  description: string;
  centered?: boolean;
}) {
  const align = centered ? styles.center : null;
  return (
    <View style={styles.hero}>
      <AppText variant="title" accessibilityRole="header" style={[styles.title, align]}>
        {title}
      </AppText>
      <AppText variant="body" style={[styles.sub, align]}>
        {description}
      </AppText>
    </View>
  );
}

type InfoCardProps = {icon: IconName; title: string; detail: string; strong?: boolean};

/**
 * strong changes only the weight of the title. The summary step uses it for things the user owns
 * and for blockers.
 */
export function InfoCard({icon, title, detail, strong = false}: InfoCardProps) {
  return (
    <View style={[settingsStyles.glass, styles.card]}>
      <Icon name={icon} size={20} color={settingsLook.label} />
      <View style={styles.grow}>
        <AppText variant={strong ? 'bodyStrong' : 'bodyMedium'} style={styles.ink}>
          {title}
        </AppText>
        <AppText variant="caption" style={styles.sub}>
          {detail}
        </AppText>
      </View>
    </View>
  );
}

type ActionsProps = {next: string; disabled?: boolean; onCancel: () => void; onNext: () => void};

/**
 * disabled applies to the next button alone, so cancelling stays possible while a request runs. It
 * is passed to Pressable to stop presses and also set in accessibilityState, which is the value
 * the tests read.
 */
export function Actions({next, disabled = false, onCancel, onNext}: ActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="취소"
        onPress={onCancel}
        style={({pressed}) => [
          settingsStyles.pill,
          styles.cancel,
          pressed ? styles.pressed : null,
        ]}>
        <AppText variant="bodyStrong" style={styles.ink}>
          취소
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={next}
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={onNext}
        style={({pressed}) => [
          settingsStyles.pill,
          styles.grow,
          disabled ? styles.dim : pressed ? styles.pressed : null,
        ]}>
        <AppText variant="bodyStrong" style={settingsStyles.pillText}>
          {next}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Exported for the steps' own controls, such as the password input and the consent text, which are
 * not drawn by the parts above.
 */
export const withdrawStyles = StyleSheet.create({
  ink: {color: settingsLook.ink},
  sub: {color: settingsLook.sub},
  input: {color: settingsLook.ink, fontFamily: fontFamily.medium, fontSize: 16, paddingVertical: 4},
});

/**
 * centered needs flexGrow so that the content fills the scroll view's height; without it there
 * would be no spare room to centre in. cancel must come after the shared pill in the style array,
 * since it overrides the dark background. Both buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  fill: {flex: 1},
  grow: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(24,46,61,0.12)',
    overflow: 'hidden',
  },
  fillBar: {height: 4, backgroundColor: settingsLook.ink},
  body: {padding: 16, gap: 10},
  centered: {flexGrow: 1, justifyContent: 'center'},
  footer: {paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16},
  hero: {gap: 8, marginBottom: 12},
  title: {color: settingsLook.ink},
  center: {textAlign: 'center'},
  ink: {color: settingsLook.ink},
  sub: {color: settingsLook.sub},
  card: {flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16},
  actions: {flexDirection: 'row', gap: 10},
  cancel: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: 1,
    borderColor: 'rgba(24,46,61,0.12)',
  },
  dim: {opacity: 0.4},
  pressed: {opacity: 0.7},
});
