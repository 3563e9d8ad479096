/*
 * Loads the condition of one past day and turns each outcome into a view: a spinner, a retry
 * message, a "no record" message or the readiness panel.
 */
import React, {useCallback} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {Repositories} from '../../data/contract';
import {useResource} from '../../data';
import {recordsLook} from '../records/recordsLook';
import {CardMessage} from './CardMessage';
import {ReadinessPanel} from './ReadinessPanel';

type Props = {day: string; today: string; watchReady: boolean};

/** A past day's readiness, or why there is none. */
export function DayReadiness({day, today, watchReady}: Props) {
  // Keeps its identity until the day changes, so a re-render for the same day hands useResource
  // the same loader.
  const load = useCallback(
    (repositories: Repositories) => repositories.home.getConditionOn(day),
    [day],
  );
  const condition = useResource(load);
  if (condition.status === 'loading') {
    return <Loading />;
  }
  if (condition.status === 'error') {
    return (
      <CardMessage
        icon="alert"
        title="준비도를 불러오지 못했어요"
        actionLabel="다시 시도"
        onAction={condition.reload}
      />
    );
  }
  // A load that succeeds with nothing is a normal answer, so it gets an explanation and no retry.
  if (condition.data == null) {
    return (
      <CardMessage
        icon="heartPulse"
        title="이 날의 준비도 기록이 없어요"
        description="준비도는 건강 기록이 모인 날에 계산돼요"
      />
    );
  }
  // The panel's today prop takes the loaded past day's condition; the real current day goes in as
  // todayDay.
  return <ReadinessPanel today={condition.data} todayDay={today} watchReady={watchReady} />;
}

export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={recordsLook.onCard} />
    </View>
  );
}

const styles = StyleSheet.create({loading: {paddingVertical: 64, alignItems: 'center'}});
