/*
 * Shows one metric in full, with its summary on top and its records below in one scrolling list.
 * The result arrives ready-made, and nothing here reads from the health stores. Header words the
 * summary, the step days and the time of the read, while RecordRow words a single record; both
 * lean on the helpers of healthTexts. Going back is left to the onBack callback, since the parent
 * keeps which metric is open.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {HealthRecord} from '../../platform/samsungHealth';
import {AppText, spacing} from '../../ui';
import {HealthButton} from './HealthButton';
import {healthLook} from './healthLook';
import {
  dateText,
  dateTimeText,
  distanceKindText,
  isAggregate,
  numberText,
  readRouteLine,
  recordMainText,
  STATUS_WORDS,
  valueText,
} from './healthTexts';
import {METRIC_LABELS, type MetricResult} from './metrics';

/**
 * Appears under a sleep result whatever its status, even without records.
 */
const SLEEP_NOTE =
  '자정을 넘긴 수면은 원래 시각을 유지합니다. 삼성 제공 수면 시간을 우선 표시하고, 없을 때만 확인된 단계로 계산합니다.';

function Line({text, look = healthLook.muted}: {text: string; look?: object}) {
  return (
    <AppText variant="caption" style={look}>
      {text}
    </AppText>
  );
}

function Header({result, onBack}: {result: MetricResult; onBack: () => void}) {
  // The presence of step statistics decides whether the day list appears, not the metric's name or
  // the chosen period.
  const {summary, stepStatistics: steps} = result;
  const route = readRouteLine(result);
  // A day shows its count when it is ready and has a value; otherwise its status word stands
  // there, so a day without records does not read as 0 steps. A null total becomes a dash. With
  // 6000 steps on three days the line reads "기록 3/7일 · 확인된 날의 합계 6,000 걸음". The time of the last
  // read has its own wording for a result that has not been read yet.
  return (
    <View style={styles.header}>
      <View style={styles.back}>
        <HealthButton title="← 요약으로" outline onPress={onBack} />
      </View>
      <AppText variant="title" style={healthLook.text}>
        {METRIC_LABELS[result.metric]}
      </AppText>
      <AppText variant="metricLarge" style={healthLook.text}>
        {valueText(result)}
      </AppText>
      {result.metric === 'sleep' && summary.value !== null && summary.sleepScore !== undefined ? (
        <Line text={`최근 수면 점수 ${summary.sleepScore}점`} look={healthLook.text} />
      ) : null}
      {steps ? (
        <>
          <Line
            look={healthLook.text}
            text={`기록 ${steps.availableDays}/7일 · 확인된 날의 합계 ${steps.total === null ? '—' : numberText(steps.total)} 걸음`}
          />
          <Line text="걸음수 기간: 오늘을 제외한 완료된 최근 7일" />
          {steps.days.map(day => (
            <Line
              key={day.window.start}
              text={`${dateText(day.window.start)} · ${
                day.status === 'ready' && day.value !== null
                  ? `${numberText(day.value)} 걸음`
                  : STATUS_WORDS[day.status]
              }`}
            />
          ))}
        </>
      ) : null}
      <Line
        look={healthLook.text}
        text={`${STATUS_WORDS[result.status]} · ${summary.note ?? ''}`}
      />
      {route ? <Line text={route} look={healthLook.accent} /> : null}
      <Line
        text={`조회 ${dateTimeText(result.window.start)} ~ ${dateTimeText(result.window.end)}`}
      />
      <Line
        text={`마지막 조회 ${result.readAt ? dateTimeText(result.readAt) : '아직 없음'} · 원본 ${result.records.length}건`}
      />
      {result.sourceMode === 'healthConnectOther' ? (
        <Line
          look={healthLook.warning}
          text="삼성 헬스 기록이 없어 다른 Health Connect 출처를 사용했습니다."
        />
      ) : null}
      {result.metric === 'sleep' ? <Line text={SLEEP_NOTE} /> : null}
    </View>
  );
}

function RecordRow({record}: {record: HealthRecord}) {
  // Shown just for sleep and when it is a whole number from 0 to 100: 0 and 100 appear, while
  // 81.5, 101 and a missing score leave the line out.
  const score = record.sleepScore;
  // The optional lines depend on what the record carries. A stage's key joins its start time with
  // its index, so two stages with the same start still get different keys.
  return (
    <View style={healthLook.card}>
      <AppText variant="heading" style={healthLook.text}>
        {recordMainText(record)}
      </AppText>
      {record.metric === 'sleep' &&
      typeof score === 'number' &&
      Number.isInteger(score) &&
      score >= 0 &&
      score <= 100 ? (
        <Line look={healthLook.text} text={`수면 점수 ${score}점`} />
      ) : null}
      <Line
        text={`${isAggregate(record) ? '집계 기간 · ' : ''}${dateTimeText(record.startTime)} ~ ${dateTimeText(record.endTime)}`}
      />
      <Line look={healthLook.accent} text={record.source?.name ?? ''} />
      <AppText variant="label" selectable style={healthLook.muted}>
        {record.source?.id ?? ''}
      </AppText>
      {record.manuallyEntered ? <Line text="사용자 직접 입력 기록" /> : null}
      {record.method ? <Line text={`HRV · ${record.method.toUpperCase()} (ms)`} /> : null}
      {record.distanceKind ? <Line text={distanceKindText(record.distanceKind)} /> : null}
      {(record.stages ?? []).map((stage, i) => (
        <Line
          key={`${stage.startTime}-${i}`}
          text={`${stage.stage} · ${dateTimeText(stage.startTime)} ~ ${dateTimeText(stage.endTime)}`}
        />
      ))}
    </View>
  );
}

/** One metric's records, newest start first, under its summary. */
export function MetricDetail({result, onBack}: {result: MetricResult; onBack: () => void}) {
  // Sorts a copy, because sort works in place and the array belongs to the result passed in. Times
  // are compared as parsed instants and not as text, so differing offsets do not upset the order;
  // records with the same start keep their given order.
  const records = [...result.records].sort(
    (a, b) => Date.parse(b.startTime) - Date.parse(a.startTime),
  );
  // The index in the key keeps rows apart when two records share an id. The header is part of the
  // list, so it scrolls with the records and stays visible above the hint that an empty list
  // shows.
  return (
    <FlatList
      data={records}
      keyExtractor={(record, i) => `${record.id}-${i}`}
      renderItem={({item}) => <RecordRow record={item} />}
      ListHeaderComponent={<Header result={result} onBack={onBack} />}
      ListEmptyComponent={<Line text="권한과 삼성 헬스 공유 상태를 확인해 주세요." />}
      contentContainerStyle={healthLook.column}
    />
  );
}

/**
 * The row direction with a fixed width keeps the back button from stretching across the header.
 */
const styles = StyleSheet.create({
  header: {gap: spacing.xs, marginBottom: spacing.md},
  back: {flexDirection: 'row', width: 140},
});
