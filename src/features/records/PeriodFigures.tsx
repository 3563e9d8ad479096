/*
 * Turns a period's buckets into three labelled sections and reports horizontal swipes across them.
 * Totals, chart geometry and the appear key are derived anew on each render from the buckets and
 * the measured width. The touch handlers keep just the starting x between events and leave the
 * turning of the period to the caller.
 */
import React, {useRef, useState} from 'react';
import {View} from 'react-native';
import {formatDuration, formatKm} from '../../lib/format';
import type {PeriodBucket} from './analysisPeriod';
import {DistanceCurve, PaceLine, TimeBars} from './PeriodCharts';
import {
  curvePoints,
  distanceNote,
  figuresKey,
  pacePoints,
  paceText,
  periodTotals,
  swipeStep,
  timeBars,
  touchPageX,
} from './periodFigures.logic';
import {Section} from './Section';

type Props = {
  buckets: readonly PeriodBucket[];
  previousName: string | null;
  previousDistanceM: number | null;
  onSwipe: (step: -1 | 1) => void;
};

/** Average pace, total distance and total time of one period, each with its chart. */
export function PeriodFigures({buckets, previousName, previousDistanceM, onSwipe}: Props) {
  // 314 serves until the first layout event; from then on the measured width lays out all three
  // charts.
  const [width, setWidth] = useState(314);
  // A ref, so that starting a touch does not render the charts again. Null means no touch is under
  // way.
  const touchStart = useRef<number | null>(null);
  const totals = periodTotals(buckets);
  const key = figuresKey(buckets);
  const curve = curvePoints(buckets, previousDistanceM, width);

  return (
    <View
      testID="period-figures"
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      onTouchStart={event => {
        touchStart.current = touchPageX(event.nativeEvent);
      }}
      onTouchEnd={event => {
        // The start is cleared as it is read, so a second touch end cannot reuse it and counts as
        // step 0. A touch from x 200 to x 120 hands -80 to swipeStep, which decides whether that
        // is a turn.
        const start = touchStart.current;
        touchStart.current = null;
        const step = start === null ? 0 : swipeStep(touchPageX(event.nativeEvent) - start);
        if (step !== 0) {
          onSwipe(step);
        }
      }}>
      <Section
        first
        label="평균 페이스"
        value={paceText(totals.averagePace)}
        note={totals.bestPace === null ? null : `최고: ${paceText(totals.bestPace)}`}>
        <PaceLine points={pacePoints(totals.paces, width)} width={width} appearKey={key} />
      </Section>
      <Section
        label="누적 거리"
        value={`${formatKm(totals.distanceM, 1)}km`}
        note={distanceNote(totals.distanceM, previousName, previousDistanceM)}>
        <DistanceCurve points={curve.points} total={curve.total} width={width} appearKey={key} />
      </Section>
      <Section
        label="총 시간"
        value={totals.durationSec > 0 ? formatDuration(totals.durationSec) : '– –'}
        note={`러닝 ${totals.runCount}회`}>
        <TimeBars bars={timeBars(buckets, width)} appearKey={key} />
      </Section>
    </View>
  );
}
