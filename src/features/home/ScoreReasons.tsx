/*
 * Draws a foldable card: a pressable title, a row for each factor, and a closing total. The rows
 * arrive ready-made from the caller, and reasonsTotal works out from them and the score which
 * value is lowest and how the total is worded. The open flag is the one piece of state here; the
 * rest is worked out again on each render.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, fontFamily, Icon} from '../../ui';
import {recordsLook} from '../records/recordsLook';
import {accent} from './accent';
import type {ReasonRow} from './readinessView';
import {reasonsTotal} from './reasonsTotal';
import {scoreText} from './scoreText';

/**
 * A null score drops the total line but still lets the rows show. Row names serve as React keys,
 * so they must differ within one list.
 */
type Props = {score: number | null; title: string; rows: ReasonRow[]};

/** The factor rows behind the score, ending in how the score follows from them. */
export function ScoreReasons({score, title, rows}: Props) {
  const [open, setOpen] = useState(true);
  // Compared with null rather than by truthiness, so a factor that scored 0 still counts. The
  // length decides whether a lowest bar is marked at all: with a single scored row there is
  // nothing to compare it with.
  const scored = rows.filter(row => row.score != null);
  const total = reasonsTotal(score, rows);
  // The bar width is held to 0–100, so 120 fills the track and -5 leaves it empty, while the text
  // beside it shows the unclamped figure. Rows that tie for the lowest score are all marked. A row
  // without a score shows its value and, if it has one, its note in place of the bar.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded: open}}
        onPress={() => setOpen(value => !value)}
        style={styles.head}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={{transform: [{rotate: open ? '180deg' : '0deg'}]}}>
          <Icon name="chevronDown" size={18} color={recordsLook.onCardSub} />
        </View>
      </Pressable>
      {open
        ? rows.map(row => (
            <View key={row.name} style={styles.row}>
              <View style={styles.line}>
                <AppText numberOfLines={1} style={styles.name}>
                  {row.score != null && row.detail ? `${row.name} · ${row.detail}` : row.name}
                </AppText>
                <AppText style={styles.value}>
                  {row.score != null ? `${scoreText(row.score)}점` : row.value}
                </AppText>
              </View>
              {row.score != null ? (
                <View style={styles.track}>
                  <View
                    testID={
                      scored.length > 1 && row.score === total.lowest ? 'lowest-fill' : undefined
                    }
                    style={[
                      styles.fill,
                      {width: `${Math.min(100, Math.max(0, row.score))}%`},
                      scored.length > 1 && row.score === total.lowest && styles.lowest,
                    ]}
                  />
                </View>
              ) : row.note ? (
                <AppText style={styles.note}>{row.note}</AppText>
              ) : null}
            </View>
          ))
        : null}
      {open && total.label != null && score != null ? (
        <View style={styles.total}>
          <View style={styles.line}>
            <AppText style={styles.name}>{total.label}</AppText>
            <AppText style={styles.value}>{`${score}점`}</AppText>
          </View>
          {total.note ? <AppText style={styles.note}>{total.note}</AppText> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name may shrink and the value may not, so a long name is cut before the points are. In the
 * bar's style list lowest comes after fill, which lets its accent replace the white.
 */
const styles = StyleSheet.create({
  box: {gap: 12},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 15},
  row: {gap: 6},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8},
  name: {color: recordsLook.onCardLabel, fontSize: 13, flexShrink: 1},
  value: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 13},
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.14)',
    overflow: 'hidden',
  },
  fill: {height: 8, borderRadius: 4, backgroundColor: '#FFFFFF'},
  lowest: {backgroundColor: accent},
  note: {color: recordsLook.onCardMuted, fontSize: 12, lineHeight: 17},
  total: {
    gap: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordsLook.onCardLine,
  },
});
