import React, {useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useRepositories} from '../../data';
import {FeedMapWarmup, MyProfileTabScreen, prefetchFeed} from '../../features/community';
import {GroupTabScreen} from '../../features/crews';
import type {Route} from '../../lib/geo';
import {useRunForeground, useRunResume} from '../../run-engine';
import type {MainTabsParamList} from '../navigation';
import {PillTabBar} from '../tabs';
import {HomeTab} from './HomeTab';
import {RunTab} from './RunTab';
import {screenMap} from './screenMap';
import {useRunResumeOpen} from './useRunResumeOpen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

const renderTabBar = (props: BottomTabBarProps) => (
  <PillTabBar state={props.state} navigation={props.navigation} />
);

/** The signed-in group's first screen: the five tabs over the feed map's warm-up. */
export function MainTabs() {
  const navigation = useNavigation();
  const {community} = useRepositories();
  const [course, setCourse] = useState<Promise<Route | null> | null>(null);
  const [stopWarmup, setStopWarmup] = useState(false);

  useEffect(() => {
    setCourse(prefetchFeed(community));
  }, [community]);

  useRunResumeOpen(navigation, useRunForeground(), useRunResume());

  const listeners = useMemo(
    () =>
      ({route}: {route: {name: string}}) => ({
        focus: () => setStopWarmup(route.name === 'CommunityTab'),
      }),
    [],
  );

  return (
    <View style={styles.root}>
      <FeedMapWarmup course={course} stop={stopWarmup} />
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{headerShown: false}}
        screenListeners={listeners}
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
