/*
 * Connects useAnalysisScreen to the shell, the tabs, the pickers and the scrolling content, and
 * keeps no state of its own. The hook supplies the mode, selection, data and view, and tab presses
 * and swipes go back to it. Flipping between views takes a longer way: toggleView is handed to
 * useCardFlip, whose flip goes to the content and whose style goes to the shell's card.
 */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo, openGroupRunResult, openRecord} from '../../app/navigation';
import type {RunSummary} from '../../data/contract';
import {AnalysisContent} from './AnalysisContent';
import {AnalysisPickers} from './AnalysisPickers';
import {analysisTabs, appearKeyOf} from './analysisScreen.logic';
import {PillTabs} from './PillTabs';
import {RecordsShell} from './RecordsShell';
import {useAnalysisScreen} from './useAnalysisScreen';
import {useCardFlip} from './useCardFlip';

/** "러닝 분석": the runs of a week, month, year or all time, as figures or as a list. */
export function AnalysisScreen() {
  const navigation = useNavigation();
  const screen = useAnalysisScreen();
  const {flip, cardStyle} = useCardFlip(screen.toggleView);
  const {mode, chosen} = screen;

  // A group run tries its group result first, and a falsy answer from openGroupRunResult sends it
  // on to the plain record. Other run types skip that call and open the record directly.
  const open = (run: RunSummary) => {
    if (!(run.runType === 'GROUP' && openGroupRunResult(navigation, run.group))) {
      openRecord(navigation, run.id);
    }
  };

  return (
    <RecordsShell
      title="러닝 분석"
      onBack={() => (navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Home'))}
      tabs={
        <PillTabs glass options={analysisTabs(chosen)} value={mode} onChange={screen.pressTab} />
      }
      cardStyle={cardStyle}
      after={<AnalysisPickers screen={screen} />}>
      <ScrollView
        testID="AnalysisScreen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        <AnalysisContent
          data={screen.data}
          mode={mode}
          appearKey={appearKeyOf(mode, chosen.selection)}
          view={screen.view}
          onFlip={flip}
          onSwipe={screen.swipe}
          onOpen={open}
        />
      </ScrollView>
    </RecordsShell>
  );
}

const styles = StyleSheet.create({content: {padding: 20, paddingBottom: 28}});
