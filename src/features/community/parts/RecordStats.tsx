/*
 * Turns a run record into four labelled values and draws them as equal columns. The values are
 * built apart from the drawing, in a plain function that needs only four fields of the record.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {PostRecord} from '../../../data/contract';
import {formatDuration, formatKm} from '../../../lib/format';
import {AppText, fontFamily} from '../../../ui';

type Cell = {label: string; value: string; unit?: string};

/**
 * Zero counts as missing, as do null, undefined, NaN and infinities: 152 passes, 0 does not.
 */
const present = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The result has four cells in a fixed order whatever is missing, so the columns keep their
 * places. A missing figure also loses its unit: a cadence of 0 gives "–" and not "– spm".
 */
export function recordCells(
  record: Pick<PostRecord, 'durationSec' | 'distanceM' | 'averageHeartRate' | 'cadence'>,
): Cell[] {
  const {averageHeartRate: hr, cadence} = record;
  return [
    {label: '시간', value: formatDuration(record.durationSec)},
    {label: '거리', value: formatKm(record.distanceM), unit: 'km'},
    present(hr)
      ? {label: '평균 심박', value: String(hr), unit: 'bpm'}
      : {label: '평균 심박', value: '–'},
    present(cadence)
      ? {label: '케이던스', value: String(cadence), unit: 'spm'}
      : {label: '케이던스', value: '–'},
  ];
}

/** Four figures of a run in a row; a missing heart rate or cadence reads "–". */
export function RecordStats({record}: {record: PostRecord}) {
  // The labels serve as React keys and so must stay distinct. Long values shrink to 70 % at the
  // least before being cut, and the nested unit shrinks along with them.
  return (
    <View style={styles.row}>
      {recordCells(record).map(cell => (
        <View key={cell.label} style={styles.cell}>
          <AppText
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            style={styles.value}>
            {cell.value}
            {cell.unit ? <AppText style={styles.unit}>{` ${cell.unit}`}</AppText> : null}
          </AppText>
          <AppText style={styles.label}>{cell.label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  cell: {flex: 1, alignItems: 'flex-start'},
  value: {fontFamily: fontFamily.bold, fontSize: 17, color: '#FFFFFF'},
  unit: {fontFamily: fontFamily.medium, fontSize: 11, color: '#FFFFFF'},
  label: {marginTop: 2, fontSize: 11, color: 'rgba(255,255,255,0.68)'},
});
