/*
 * Draws the five tabs and, beside them, a feed warm-up that loads on its own. On mount the feed is
 * prefetched through the community repository, and the resulting promise is handed to the warm-up.
 * Focus events from the tabs tell the warm-up when to stop.
 */
import React, {lazy, Suspense, useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useRepositories} from '../../data';
import type {CommunityRepository} from '../../data/contract';
import type {Route} from '../../lib/geo';
import {useRunForeground, useRunResume} from '../../run-engine';
import {lazyScreen, type MainTabsParamList} from '../navigation';
import {PillTabBar} from '../tabs';
import {HomeTab} from './HomeTab';
import {RunTab} from './RunTab';
import {screenLayout} from './ScreenBoundary';
import {screenMap} from './screenMap';
import {useRunResumeOpen} from './useRunResumeOpen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

/**
 * Loaded by dynamic import, unlike the home and run tabs, which are imported directly.
 */
const GroupTabScreen = lazyScreen(
  () => import('../../features/crews/tab/GroupTabScreen'),
  'GroupTabScreen',
);
const MyProfileTabScreen = lazyScreen(
  () => import('../../features/community/MyProfileTabScreen'),
  'MyProfileTabScreen',
);
// The feed's warm-up draws nothing of its own, so it may come a moment after the tabs.
const FeedMapWarmup = lazy(() =>
  import('../../features/community/FeedMapWarmup').then(module => ({
    default: module.FeedMapWarmup,
  })),
);
/**
 * The prefetch code is itself imported on demand, so the promise covers both loading the module
 * and running it.
 */
const prefetchFeed = (community: CommunityRepository) =>
  import('../../features/community/prefetchFeed').then(module => module.prefetchFeed(community));

const renderTabBar = (props: BottomTabBarProps) => (
  <PillTabBar state={props.state} navigation={props.navigation} />
);

/** The signed-in group's first screen: the five tabs over the feed map's warm-up. */
export function MainTabs() {
  const navigation = useNavigation();
  const {community} = useRepositories();
  // Null until the effect below has started the prefetch; after that it holds the promise, not its
  // result.
  const [course, setCourse] = useState<Promise<Route | null> | null>(null);
  const [stopWarmup, setStopWarmup] = useState(false);

  useEffect(() => {
    // Runs again if the repository changes, replacing the promise given to the warm-up.
    setCourse(prefetchFeed(community));
  }, [community]);

  useRunResumeOpen(navigation, useRunForeground(), useRunResume());

  // Memoised so that the navigator gets the same listener function on each render.
  const listeners = useMemo(
    () =>
      ({route}: {route: {name: string}}) => ({
        // Stops the warm-up when the community tab gains focus; focusing another tab sets the flag
        // back to false.
        focus: () => setStopWarmup(route.name === 'CommunityTab'),
      }),
    [],
  );

  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <FeedMapWarmup course={course} stop={stopWarmup} />
      </Suspense>
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{headerShown: false}}
        screenListeners={listeners}
        screenLayout={screenLayout}
        tabBar={renderTabBar}>
        <Tab.Screen name="HomeTab" component={HomeTab} />
        <Tab.Screen name="CommunityTab" component={screenMap.Community} />
        <Tab.Screen name="RunTab" component={RunTab} />
        <Tab.Screen name="GroupTab" component={GroupTabScreen} />
        <Tab.Screen name="ProfileTab" component={MyProfileTabScreen} />
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({root: {flex: 1}});
