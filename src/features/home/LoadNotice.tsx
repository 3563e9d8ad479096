/*
 * Puts the gap between the last seven days' load and the usual one into a sentence, whose ending
 * depends on whether the load entered the score.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {TrainingLoad} from '../../data/contract';
import {weeklyLoadLabel} from '../../data';
import {AppText, fontFamily, Icon} from '../../ui';
import {recordsLook} from '../records/recordsLook';
import {accent} from './accent';

type Props = {load: TrainingLoad; loadScored: boolean};

/** One sentence on the last 7 days' load against the usual one. */
export function LoadNotice({load, loadScored}: Props) {
  // The negated comparison also catches NaN, so the division below has a positive divisor.
  if (load.usual == null || !(load.usual > 0)) {
    return null;
  }
  // 600 against 400 gives 50; 300 against 400 gives -25, whose sign is flipped for the "less"
  // wording.
  const percent = Math.round((load.weekly / load.usual - 1) * 100);
  // The shared label decides what counts as similar, and it must match this text exactly.
  const similar = weeklyLoadLabel(load.weekly, load.usual) === '평소와 비슷';
  const strong = similar ? '평소와 비슷해' : percent > 0 ? `${percent}% 많아` : `${-percent}% 적어`;
  return (
    <View style={styles.row}>
      <Icon name="activity" size={16} color={accent} />
      <View style={styles.texts}>
        <AppText style={styles.text}>
          {similar ? '최근 7일 운동량이 ' : '최근 7일 운동량이 평소보다 '}
          <AppText style={[styles.text, styles.strong]}>{strong}</AppText>
          {loadScored ? '' : '요.'}
        </AppText>
        {loadScored ? <AppText style={styles.text}>운동량 항목에 반영됐어요.</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', gap: 8, alignItems: 'flex-start', paddingVertical: 4},
  texts: {flex: 1},
  text: {color: recordsLook.onCardLabel, fontSize: 13, lineHeight: 19},
  strong: {color: accent, fontFamily: fontFamily.bold},
});
