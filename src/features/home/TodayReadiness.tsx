/*
 * Chooses what the home screen shows for today from the state of the server's condition: a loading
 * view, an error card with a retry, or the readiness panel. The phone's health readings are passed
 * on only in the last case, so their state never delays or replaces the first two.
 */
import React from 'react';
import type {ReadinessCondition} from '../../data/contract';
import type {ResourceState} from '../../data';
import type {SamsungSleep} from '../../health';
import {CardMessage} from './CardMessage';
import {Loading} from './DayReadiness';
import {ReadinessPanel} from './ReadinessPanel';

type Props = {
  condition: ResourceState<ReadinessCondition>;
  health: SamsungSleep;
  today: string;
  watchReady: boolean;
};

/** Today's readiness, with the phone's Samsung Health readings beside the server's. */
export function TodayReadiness({condition, health, today, watchReady}: Props) {
  if (condition.status === 'loading') {
    return <Loading />;
  }
  if (condition.status === 'error') {
    return (
      <CardMessage
        icon="alert"
        title="오늘 컨디션을 불러오지 못했어요"
        actionLabel="다시 시도"
        onAction={condition.reload}
      />
    );
  }
  // Both early returns must stay above this point, because they narrow the condition to the state
  // that carries data.
  return (
    <ReadinessPanel
      today={condition.data}
      todayDay={today}
      watchReady={watchReady}
      phoneSleep={{
        access: health.access,
        today: health.today,
        heartAccess: health.heartAccess,
        restingHr: health.todayRestingHr,
        exerciseAccess: health.exerciseAccess,
        requesting: health.requesting,
        // Wrapped so that the panel's arguments do not reach request and its result is not handed
        // back.
        onConnect: () => {
          health.request();
        },
      }}
    />
  );
}
