import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {AppText, Button, Card, radius, Screen, ScreenHeader, spacing, useTheme} from '../../ui';
import {navigateTo, routes, type RouteLink, type RouteName} from '../navigation';
import {useSession} from '../session';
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
  const {signedIn, signIn, signOut} = useSession();
  const entry = routes[name];
  const back = hasBackAction(name, navigation.canGoBack());

  const linkButton = (link: RouteLink) => {
    switch (link) {
      case 'signIn':
        return (
          <Button key={link} title="로그인 완료 → 2.1 홈" size="medium" onPress={() => signIn()} />
        );
      case 'signOut':
        return (
          <Button
            key={link}
            title="로그아웃 → 1.1 시작"
            variant="secondary"
            size="medium"
            onPress={signOut}
          />
        );
      default:
        return (
          <Button
            key={link}
            title={`${routes[link].code} ${routes[link].title}`}
            variant="secondary"
            size="medium"
            icon="forward"
            onPress={() => navigateTo(navigation, link)}
          />
        );
    }
  };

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
      {placeholderLinks(name, signedIn).map(linkButton)}
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  codePill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
  },
  title: {flexShrink: 1},
});
