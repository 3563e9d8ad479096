import React, {Component, type ErrorInfo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {AppText, Button, Icon, Screen, spacing, useTheme} from '../../ui';
import {routes, tabRoutes, type RouteName} from '../navigation';

const FAULT_TITLE = '화면을 표시하지 못했어요';
const FAULT_LINE = '잠시 후 다시 시도해 주세요.';

// The message may quote what the user typed or the server sent, so only the error's class name
// is logged, and only when it looks like one.
const CLASS_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function errorNameOf(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  return CLASS_NAME.test(name) ? name : 'Error';
}

const TAB_ROUTES: ReadonlySet<string> = new Set(tabRoutes);

function showsTabBar(routeName: string): boolean {
  return TAB_ROUTES.has(routeName) || routes[routeName as RouteName]?.tab !== undefined;
}

type FaultProps = {routeName: string; onRetry: () => void};

function ScreenFault({routeName, onRetry}: FaultProps) {
  const navigation = useNavigation();
  const {colors} = useTheme();
  const back = navigation.canGoBack();
  return (
    <Screen scroll={false} withTabBar={showsTabBar(routeName)} contentStyle={styles.body}>
      <View testID="screen-fault" style={styles.panel}>
        <View style={[styles.tile, {backgroundColor: colors.surfaceMuted}]}>
          <Icon name="alert" size={22} strokeWidth={1.7} color={colors.textSecondary} />
        </View>
        <AppText variant="heading" accessibilityRole="header" style={styles.centred}>
          {FAULT_TITLE}
        </AppText>
        <AppText variant="body" tone="textSecondary" style={styles.centred}>
          {FAULT_LINE}
        </AppText>
        <View style={styles.actions}>
          <Button title="다시 시도" icon="refresh" onPress={onRetry} />
          {back ? (
            <Button title="뒤로" variant="secondary" onPress={() => navigation.goBack()} />
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

type Props = {routeName: string; children: ReactNode};
type State = {failed: boolean};

/**
 * Catches a throw while one screen draws, so that the rest of the app (the tab bar, the other
 * screens, a run being recorded above the navigator) carries on.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn(`screen: ${this.props.routeName} failed to draw (${errorNameOf(error)})`);
  }

  private retry = () => this.setState({failed: false});

  render() {
    if (this.state.failed) {
      return <ScreenFault routeName={this.props.routeName} onRetry={this.retry} />;
    }
    return this.props.children;
  }
}

/** Every navigator's `screenLayout`: each route draws inside its own boundary. */
export function screenLayout({
  route,
  children,
}: {
  route: {name: string};
  children: React.ReactElement;
}): React.ReactElement {
  return <ScreenBoundary routeName={route.name}>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  body: {justifyContent: 'center'},
  panel: {alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xxxl},
  tile: {
    width: 56,
    height: 56,
    borderRadius: 20,
    marginBottom: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {textAlign: 'center'},
  actions: {alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.md},
});
