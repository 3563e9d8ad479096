/*
 * Shows a finished run: pace, time, goal, notes, save state, route and the buttons that follow
 * from them. The screen hook supplies the run, the course save state and the handlers, while the
 * functions of runResult.logic turn the run into tags, goal block and save row. Both the record
 * and the course have their own save state here, and the record's comes first: sharing and course
 * making wait until it is saved.
 */
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {formatDuration, formatKm, formatPace} from '../../../lib/format';
import {Icon, Logo, Pop, ThemeProvider, useCountUp, useSafeInsets} from '../../../ui';
import {RunRouteMap} from '../../records/RunRouteMap';
import {SatisfactionPrompt} from '../survey/SatisfactionPrompt';
import {MixedFigure} from './MixedFigure';
import {ResultButton} from './ResultButton';
import {resultLook, resultType} from './resultLook';
import {ResultWatermark} from './ResultWatermark';
import {goalBlockOf, isAchieved, saveRowOf, startTag, type GoalBlock} from './runResult.logic';
import {SideFigure} from './SideFigure';
import {StatBlock} from './StatBlock';
import {useRunResultScreen} from './useRunResultScreen';

/**
 * Stands in for a pace, heart rate or cadence that is null, so a missing value is not shown as 0.
 */
const NONE = '– –';

export function RunResultScreen() {
  const screen = useRunResultScreen();
  const insets = useSafeInsets();
  // Zero until the first layout; the watermark needs the real height and is left out before that.
  const [pageHeight, setPageHeight] = useState(0);
  const {run} = screen;
  const summary = run?.summary ?? null;
  // The server's verdict counts even for a free run, so a run without a goal block can still be
  // achieved.
  const achieved = run && summary ? isAchieved(run.config.plan, summary, run.goalAchieved) : false;
  // The running count is displayed just for an achieved run; otherwise the distance appears at its
  // final value at once.
  const counted = useCountUp(summary?.distanceM ?? 0, 900);
  // This return has to stay below the hooks, which must run in the same order on each render, with
  // or without a run.
  if (!run || !summary) {
    return <View testID="RunResultScreen" style={styles.page} />;
  }
  const plan = run.config.plan;
  // Tag, date and year are in Korean time whatever the phone's zone, so the watermark's year
  // agrees with the date shown.
  const {tag, date, year} = startTag(run.startedAt);
  const goal = goalBlockOf(run.config, summary, run.goalAchieved);
  // Both conditions are needed, as sharing and course making work on the saved record. The same
  // flag tells the satisfaction prompt that it is ready.
  const saved = run.saveState === 'saved' && run.recordId !== null;
  // Null while saving as well as once saved: during a save the buttons are disabled but no row
  // explains it.
  const saveRow = saveRowOf(run.saveState);
  // Before the record has an id, the start time takes its place.
  const facts = {
    id: run.recordId ?? run.startedAt,
    title: plan?.name ?? '자유 러닝',
    startedAt: run.startedAt,
    distanceM: summary.distanceM,
    durationSec: summary.durationSec,
    averagePaceSecPerKm: summary.averagePaceSecPerKm,
    cadence: summary.averageCadence,
  };
  // A failed save falls through to the first title, and the button stays enabled, so pressing it
  // again is the retry.
  const courseTitle =
    screen.courseSave === 'saving'
      ? '코스 저장 중'
      : screen.courseSave === 'saved'
        ? '코스 저장 완료'
        : '코스로 정하기';

  // The watermark comes before the scroll view and so lies behind the figures. The action bar sits
  // outside the scroll view and stays in place while the page scrolls. A run with a plan gets no
  // course button.
  return (
    <ThemeProvider tone="dark">
      <View
        testID="RunResultScreen"
        style={styles.page}
        onLayout={event => setPageHeight(event.nativeEvent.layout.height)}>
        {pageHeight > 0 ? <ResultWatermark height={pageHeight} year={year} /> : null}
        <SatisfactionPrompt ready={saved} />
        <ScrollView contentContainerStyle={[styles.content, {paddingTop: insets.top + 16}]}>
          <View style={styles.header}>
            <Logo width={150} />
            <Text style={styles.tag}>{tag}</Text>
            <Text style={styles.date}>{date}</Text>
          </View>
          <StatBlock
            caps="PACE"
            value={
              summary.averagePaceSecPerKm === null ? NONE : formatPace(summary.averagePaceSecPerKm)
            }
            valueLabel="평균 페이스"
            script="평균 페이스"
            scriptSize={26}>
            <SideFigure
              label="거리"
              value={formatKm(achieved ? counted : summary.distanceM)}
              unit="KM"
            />
          </StatBlock>
          <StatBlock caps="TIME" value={formatDuration(summary.durationSec)} script="시간">
            <SideFigure
              label="평균 심박"
              value={summary.averageHeartRate === null ? NONE : String(summary.averageHeartRate)}
              unit="BPM"
            />
            <SideFigure
              label="평균 케이던스"
              value={summary.averageCadence === null ? NONE : String(summary.averageCadence)}
              unit="SPM"
            />
          </StatBlock>
          <GoalStat goal={goal} />
          {screen.recordingMode === 'PHONE_ONLY' ? (
            <Text style={styles.note}>
              휴대폰으로 기록했어요. 심박수와 케이던스는 측정되지 않았어요.
            </Text>
          ) : null}
          {screen.comparisonText ? <Text style={styles.note}>{screen.comparisonText}</Text> : null}
          {saveRow ? (
            <View style={styles.saveRow}>
              <Icon name="alert" size={16} color={resultLook.danger} />
              <Text style={styles.saveText}>{saveRow.text}</Text>
              {saveRow.retry ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={saveRow.retry}
                  onPress={screen.retrySave}>
                  <Text style={styles.retry}>{saveRow.retry}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <RunRouteMap route={screen.route} facts={facts} tone="result" style={styles.map} />
          {screen.courseSave === 'saved' ? (
            <Text style={styles.note}>내 코스에 저장했어요.</Text>
          ) : screen.courseSave === 'failed' ? (
            <Text style={[styles.note, styles.danger]}>{screen.courseMessage}</Text>
          ) : null}
        </ScrollView>
        <View style={[styles.actions, {paddingBottom: insets.bottom + 12}]}>
          {plan === null ? (
            <View style={styles.row}>
              <ResultButton
                title={courseTitle}
                disabled={!saved || screen.courseSave === 'saving' || screen.courseSave === 'saved'}
                onPress={screen.saveCourse}
              />
            </View>
          ) : null}
          <View style={styles.row}>
            <ResultButton title="기록 공유" disabled={!saved} onPress={screen.share} />
            <ResultButton title="완료" primary onPress={screen.goHome} />
          </View>
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * Draws the block that goalBlockOf chose, or nothing for a run without a usable goal.
 */
function GoalStat({goal}: {goal: GoalBlock}) {
  if (goal === null) {
    return null;
  }
  // The line is null when the time equals the expected one or disagrees with the verdict. Against
  // 1800 s expected, a run of 1930 s without a verdict shows '2분 10초 초과' in the danger colour.
  if (goal.kind === 'course') {
    return (
      <Pop active={goal.achieved}>
        <StatBlock caps="GOAL" value={formatDuration(goal.expectedSec)} script="목표">
          <Text style={[resultType.label, goal.achieved ? null : styles.danger]}>
            {goal.achieved ? '목표 달성' : '목표 미달성'}
          </Text>
          {goal.line ? <MixedFigure text={goal.line} danger={!goal.achieved} /> : null}
        </StatBlock>
      </Pop>
    );
  }
  // A pace goal carries no achieved flag, so it neither pops nor turns to the danger colour;
  // without an average pace just the goal is shown.
  return (
    <StatBlock caps="GOAL" value={formatPace(goal.goalPace)} script="목표">
      <Text style={resultType.label}>목표 페이스</Text>
      {goal.line ? <MixedFigure text={goal.line} /> : null}
    </StatBlock>
  );
}

/**
 * The left padding of 56 clears the watermark's 50 wide strip, for the content and the actions
 * alike.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: resultLook.page},
  content: {paddingLeft: 56, paddingRight: 20, paddingBottom: 24, gap: 22},
  header: {gap: 4},
  tag: {...resultType.label, marginTop: 8},
  date: {color: resultLook.sub, fontSize: 13},
  note: {color: resultLook.sub, fontSize: 14, lineHeight: 20},
  danger: {color: resultLook.danger},
  saveRow: {flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap'},
  saveText: {color: resultLook.text, fontSize: 14},
  retry: {color: resultLook.mint, fontSize: 14, textDecorationLine: 'underline'},
  map: {minHeight: 180, maxHeight: 260, height: 220, borderRadius: 18, overflow: 'hidden'},
  actions: {paddingLeft: 56, paddingRight: 20, paddingTop: 8, gap: 10},
  row: {flexDirection: 'row', gap: 10},
});
