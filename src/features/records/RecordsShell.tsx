/*
 * Lays a records screen out as a column: the title row and the tabs slot take the height they
 * need, and the card flexes into what remains. Paint order follows JSX order, so the absolutely
 * positioned footer comes over the card and the `after` node over both. The shell keeps no state
 * of its own; the caller supplies the content through slots.
 */
import React, {type ReactNode} from 'react';
import {Animated, type StyleProp, StatusBar, StyleSheet, View, type ViewStyle} from 'react-native';
import {size, useSafeInsets} from '../../ui';
import {RecordsBackdrop} from './RecordsBackdrop';
import {frostCard, recordsFrame, recordsLook} from './recordsLook';
import {ScreenTitle} from './ScreenTitle';

type Props = {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  tabs?: ReactNode;
  children?: ReactNode;
  /**
   * Skipped when falsy, while the tabs wrapper is rendered even when empty and keeps its top
   * margin.
   */
  footer?: ReactNode;
  /** Drawn above everything else: scrims and picker panels. */
  after?: ReactNode;
  /** Applied last, so a caller can turn or move the whole card. */
  cardStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
};

/** The record screens' frame: backdrop, title row, tabs slot and one frosted card above the tab bar. */
export function RecordsShell({
  title,
  onBack,
  right,
  tabs,
  children,
  footer,
  after,
  cardStyle,
}: Props) {
  const insets = useSafeInsets();
  // An inset of 0 still leaves size.tabBarInset. Both the card's bottom margin and the footer's
  // offset start from this value, so they keep their distance on every device.
  const bottom = Math.max(insets.bottom, size.tabBarInset);
  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <RecordsBackdrop />
      <View style={[styles.head, {paddingTop: insets.top + 10}]}>
        <ScreenTitle title={title} right={right} onBack={onBack} />
      </View>
      <View style={styles.tabs}>{tabs}</View>
      <Animated.View
        testID="RecordsCard"
        style={[styles.card, {marginBottom: bottom + size.tabBar + recordsFrame.gap}, cardStyle]}>
        {children}
      </Animated.View>
      {footer ? <View style={[styles.footer, {bottom}]}>{footer}</View> : null}
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#D7E1E7'},
  head: {paddingHorizontal: recordsLook.side},
  tabs: {marginTop: 8, marginHorizontal: recordsFrame.side},
  card: {
    ...frostCard,
    flex: 1,
    marginTop: recordsFrame.gap,
    marginHorizontal: recordsFrame.side,
    overflow: 'hidden',
  },
  footer: {position: 'absolute', left: recordsFrame.side, right: recordsFrame.side, height: 64},
});
