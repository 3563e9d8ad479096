/*
 * Frames a whole screen: a backdrop that ignores touches lies at the back, the header sits above
 * the body, and the body and footer share a KeyboardLift. The body is a ScrollView, or a plain
 * View when scroll is false. Two hooks move that ScrollView through one shared ref, one when the
 * keyboard opens and one when a part of the body asks to be revealed. Parts of a scrolling body
 * reach the second through ScreenRevealContext.
 */
import React, {type ReactNode, useCallback, useRef} from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StatusBar,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import {Backdrop} from '../backdrop/Backdrop';
import {spacing} from '../theme/scales';
import {useTheme} from '../theme/useTheme';
import {KeyboardLift} from './KeyboardLift';
import {screenBottomPadding} from './screenBottomPadding';
import {ScreenRevealContext} from './screenReveal';
import {useFocusedFieldAboveKeyboard} from './useFocusedFieldAboveKeyboard';
import {useRevealAboveFooter} from './useRevealAboveFooter';
import {useSafeInsets} from './useSafeInsets';

export type ScreenProps = {
  children?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  background?: ReactNode;
  scroll?: boolean;
  withTabBar?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
};

export function Screen({
  children,
  header,
  footer,
  background,
  scroll = true,
  withTabBar = false,
  contentStyle,
}: ScreenProps) {
  const {colors} = useTheme();
  const insets = useSafeInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Stays null while there is no footer, and reveal then returns without scrolling.
  const footerRef = useRef<View>(null);
  // Passing scroll leaves the keyboard listeners off for the plain body, which has nothing to
  // scroll.
  const onKeyboardScroll = useFocusedFieldAboveKeyboard(scrollRef, scroll);
  const revealer = useRevealAboveFooter(scrollRef, footerRef);
  const {onScroll: onRevealScroll} = revealer;
  // A ScrollView takes one onScroll, but each hook keeps its own record of the scrolled distance
  // and counts its moves from it. Both must get the event: a hook left out would go on counting
  // from 0.
  const onScroll = useCallback<NonNullable<ScrollViewProps['onScroll']>>(
    event => {
      onKeyboardScroll(event);
      onRevealScroll(event);
    },
    [onKeyboardScroll, onRevealScroll],
  );

  // A footer written as a condition that yields false counts as absent, just like null or
  // undefined.
  const hasFooter = footer != null && footer !== false;
  // The caller's contentStyle comes last, so it can replace the paddings set before it, the
  // computed bottom one included.
  const bodyStyle = [
    styles.content,
    {paddingBottom: screenBottomPadding(withTabBar, hasFooter)},
    contentStyle,
  ];

  return (
    <View
      testID="screen"
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          // Under the floating tab bar the bottom inset is the bar's to keep.
          paddingBottom: withTabBar ? 0 : insets.bottom,
          backgroundColor: colors.background,
        },
      ]}>
      <StatusBar barStyle={colors.statusBar} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {background ?? <Backdrop />}
      </View>
      {header}
      <KeyboardLift>
        {scroll ? (
          <ScrollView
            ref={scrollRef}
            testID="screen-body"
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={[styles.grow, bodyStyle]}>
            <ScreenRevealContext.Provider value={revealer.reveal}>{children}</ScreenRevealContext.Provider>
          </ScrollView>
        ) : (
          <View testID="screen-body" style={[styles.fill, bodyStyle]}>
            {children}
          </View>
        )}
        {hasFooter ? (
          <View ref={footerRef} testID="screen-footer" style={styles.footer}>
            {footer}
          </View>
        ) : null}
      </KeyboardLift>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  grow: {flexGrow: 1},
  fill: {flex: 1},
  content: {paddingHorizontal: spacing.screen, paddingTop: spacing.md, gap: spacing.xl},
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.screen,
    paddingBottom: spacing.xxl,
  },
});
