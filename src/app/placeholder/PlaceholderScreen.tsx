/*
 * Draws a generic page for a route from its entry in the routes table, with the caller's children
 * between the notice and the link buttons. The signed-in state and the navigator's history are
 * read on render: the first can change the links, the second decides whether the header may offer
 * a way back.
 */
import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {AppText, Card, radius, Screen, ScreenHeader, spacing, useTheme} from '../../ui';
import {routes, type RouteName} from '../navigation';
import {useSession} from '../session';
import {PlaceholderLinks} from './PlaceholderLinks';
import {hasBackAction, placeholderLinks} from './placeholderLinks';

type Props = {
  name: RouteName;
  children?: ReactNode;
  /** Room for the tab bar; by default for the routes that a tab roots. */
  withTabBar?: boolean;
};

/** Stands in for a screen not built yet: what it is, and buttons to every screen it leads to. */
export function PlaceholderScreen({name, children, withTabBar}: Props) {
  const navigation = useNavigation();
  const {colors} = useTheme();
  const {signedIn} = useSession();
  const entry = routes[name];
  // A navigator that can go back is not enough: a root such as Home gets no back button even then,
  // and onBack stays undefined.
  const back = hasBackAction(name, navigation.canGoBack());

  // The ?? lets an explicit false win, so a caller can drop the tab bar's room even on a route
  // that has a tab.
  return (
    <Screen
      withTabBar={withTabBar ?? entry.tab !== undefined}
      header={
        <ScreenHeader title={entry.title} onBack={back ? () => navigation.goBack() : undefined} />
      }>
      <View style={styles.titleRow} testID={`placeholder-${name}`}>
        <View style={[styles.codePill, {backgroundColor: colors.surfaceMuted}]}>
          <AppText variant="labelStrong">{entry.code}</AppText>
        </View>
        <AppText variant="title" style={styles.title}>
          {entry.title}
        </AppText>
      </View>
      <Card variant="muted">
        <AppText tone="textSecondary">{`프로토타입 v15 화면 ${entry.code}의 자리입니다.`}</AppText>
      </Card>
      {children}
      <PlaceholderLinks links={placeholderLinks(name, signedIn)} />
    </Screen>
  );
}

/**
 * The title may shrink, so a long one gives way within the row instead of running past its edge
 * beside the code pill.
 */
const styles = StyleSheet.create({
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  codePill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  title: {flexShrink: 1},
});
