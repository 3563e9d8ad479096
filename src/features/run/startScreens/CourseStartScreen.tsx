import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {navigateTo} from '../../../app/navigation';
import {RunStartBar} from '../startBar/RunStartBar';
import {MapStart} from './MapStart';

/** The course start: it only leads on to choosing a course, so its start stays off. */
export function CourseStartScreen() {
  const navigation = useNavigation();
  return (
    <MapStart
      testID="CourseStartScreen"
      bottom={
        <RunStartBar
          night={false}
          course={{
            label: '코스 설정',
            picked: false,
            onPress: () => navigateTo(navigation, 'TodayRun'),
          }}
          config={null}
        />
      }
    />
  );
}
