/*
 * Draws the main tab bar from the navigator's state and turns presses into navigation. The state
 * first decides whether the bar shows and which colours it has; each known route then becomes a
 * pressable TabFace. A press is emitted as an event before anything is dispatched, so a listener
 * can cancel the move. The signed-in user's profile is loaded here, and its photo is handed to the
 * tab faces.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonActions, type NavigationAction} from '@react-navigation/native';
import {useResource} from '../../data';
import type {Repositories} from '../../data/contract';
import {PressableScale, size} from '../../ui';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {TabName} from '../navigation';
import {isTabBarHidden, tabBarLookOf, type TabBarState} from './tabBarRules';
import {TabFace} from './TabFace';
import {tabLabels} from './tabLabels';

/** What the bar needs of the tab navigator. */
export type TabBarNavigation = {
  emit(event: {
    type: 'tabPress';
    target: string;
    canPreventDefault: true;
    data: {behavior: {popToTop: false; scrollToTop: false}};
  }): {defaultPrevented: boolean};
  dispatch(action: NavigationAction): void;
};

// Tells the tabs' stacks not to return to their first screen on a press of the focused tab.
const STAY = {behavior: {popToTop: false, scrollToTop: false}} as const;

type Props = {state: TabBarState; navigation: TabBarNavigation};

/**
 * Defined once outside the component, so useResource is given the same function on every render.
 */
const loadMe = (repositories: Repositories) => repositories.profile.getMe();

/**
 * Checks own keys only, so a route named like an inherited object member, such as "toString", does
 * not pass for a tab.
 */
function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(tabLabels, name);
}

/** The floating pill of the main tabs; hidden on the run tab's start screens. */
export function PillTabBar({state, navigation}: Props) {
  const insets = useSafeAreaInsets();
  const me = useResource(loadMe);
  const {refresh} = me;
  // Null while the profile is loading, after a failure and when there is no photo; the profile tab
  // then draws its outline icon.
  const photo = me.status === 'ready' ? (me.data.profileImageUrl ?? null) : null;

  // A photo changed on the profile screens shows after the next tab change.
  const shownIndex = useRef(state.index);
  // On mount the ref already equals the index, so nothing is reloaded. The ref also keeps a
  // changed refresh function from causing a reload while the tab stays the same.
  useEffect(() => {
    if (shownIndex.current !== state.index) {
      shownIndex.current = state.index;
      refresh();
    }
  }, [state.index, refresh]);

  // This return has to stay below the hooks, which must run on every render. A hidden bar is still
  // mounted, so it goes on noticing tab changes.
  if (isTabBarHidden(state)) {
    return null;
  }
  const look = tabBarLookOf(state);

  // The bottom gap is the larger of the safe-area inset and the bar's own inset, not their sum.
  // The layer uses "box-none", so touches beside the pill reach the screen beneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, {bottom: Math.max(insets.bottom, size.tabBarInset)}]}>
      <View
        accessibilityRole="tablist"
        style={[
          styles.pill,
          {backgroundColor: look.bar, borderColor: look.barBorder, boxShadow: look.barShadow},
        ]}>
        {state.routes.map((route, index) => {
          // A skipped route still counts in the index, so the comparison with state.index holds
          // for the tabs after it.
          if (!isTabName(route.name)) {
            return null;
          }
          const focused = index === state.index;
          const label = tabLabels[route.name];
          const onPress = () => {
            // Emitted for the focused tab too, so its screens can react to a repeated press.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: STAY,
            });
            // The focused tab stays where it is: no return to its first screen.
            if (!focused && !event.defaultPrevented) {
              // The target names this tab navigator's state, so the action is meant for it rather
              // than for whichever navigator is focused.
              navigation.dispatch({
                ...CommonActions.navigate(route.name, route.params),
                target: state.key,
              });
            }
          };
          return (
            <PressableScale
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{selected: focused}}
              onPress={onPress}
              style={styles.tab}>
              <TabFace tab={route.name} label={label} photo={photo} focused={focused} look={look} />
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: size.tabBarInset, right: size.tabBarInset},
  pill: {
    height: size.tabBar,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: {flex: 1, height: 52, marginHorizontal: 2, borderRadius: 18, justifyContent: 'center'},
});
