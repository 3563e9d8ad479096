/*
 * Draws a back button beside two tabs that switch between the course screens. The screen passes
 * its own route as current, which decides the dark tab and which tab ignores presses. Presses on
 * the other tab go through navigateTo.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {AppText, BackButton, LightGlass} from '../../ui';

type CourseTab = 'TodayRun' | 'SavedCourses';

/**
 * The array order is the order on screen, and each route doubles as the React key, so routes must
 * stay distinct.
 */
const tabs: ReadonlyArray<{route: CourseTab; label: string}> = [
  {route: 'TodayRun', label: '추천'},
  {route: 'SavedCourses', label: '저장한 코스'},
];

/** The header of both course screens: back, and the recommend and saved tabs. */
export function CourseTabs({current}: {current: CourseTab}) {
  const navigation = useNavigation();
  const back = () => {
    // A screen opened with no history has nothing to go back to, so the button leads to Home
    // instead.
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigateTo(navigation, 'Home');
    }
  };
  return (
    <View style={styles.row}>
      <BackButton onPress={back} />
      <LightGlass radius={24} style={styles.pill} accessibilityRole="tablist">
        {tabs.map(tab => {
          // The selected tab gets no press handler, so pressing it does not navigate to the screen
          // already shown.
          const selected = tab.route === current;
          return (
            <Pressable
              key={tab.route}
              accessibilityRole="tab"
              accessibilityState={{selected}}
              onPress={selected ? undefined : () => navigateTo(navigation, tab.route)}
              style={[styles.tab, selected && styles.selected]}>
              <AppText
                variant="captionStrong"
                style={{color: selected ? '#FFFFFF' : '#111111'}}
                numberOfLines={1}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </LightGlass>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15},
  pill: {flexDirection: 'row', padding: 4, gap: 4},
  tab: {paddingHorizontal: 16, paddingVertical: 9, borderRadius: 20},
  selected: {backgroundColor: '#111111'},
});
