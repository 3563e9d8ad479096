import {useNavigation} from '@react-navigation/native';
import React, {useState} from 'react';
import {navigateTo} from '../../../app/navigation';
import {RunGoalSheet} from '../goalSheet/RunGoalSheet';
import {goalConfig, goalLabel} from '../runGoal';
import {RunStartBar} from '../startBar/RunStartBar';
import {useRunGoalDraft} from '../useRunGoalDraft';
import {MapStart} from './MapStart';

/** The run tab's first screen: the map, the goal chip and sheet, and the free-run start. */
export function FreeRunScreen() {
  const navigation = useNavigation();
  const {goal, setGoal} = useRunGoalDraft();
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <MapStart
        testID="FreeRunScreen"
        bottom={
          <RunStartBar
            night={false}
            goal={{label: goalLabel(goal), onPress: () => setSheetOpen(true)}}
            course={{
              label: '코스 설정',
              picked: false,
              onPress: () => navigateTo(navigation, 'TodayRun'),
            }}
            config={{mode: 'FREE', plan: null, ...goalConfig(goal)}}
          />
        }
      />
      <RunGoalSheet
        visible={sheetOpen}
        mode="FREE"
        goal={goal}
        onClose={() => setSheetOpen(false)}
        onSet={next => {
          setGoal(next);
          setSheetOpen(false);
        }}
      />
    </>
  );
}
