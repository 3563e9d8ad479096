/*
 * Lays out the coaching figures of a run as labelled tiles in two sections: the goal pace with the
 * gap to the current pace, then the coaching received, the BPM in effect and the cadence. It holds
 * no state and reads no clock; the figures and the current time come in as props. A missing figure
 * keeps its tile and shows a placeholder or words, while missing coaching replaces its two tiles
 * with one line of text.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {CoachingGuide} from '../../../data/contract';
import {formatPace} from '../../../lib/format';
import {AppText, radius, spacing, typography} from '../../../ui';
import {liveLook, MISSING, wordsFace} from './liveLook';
import {goalGap} from './livePace';

/**
 * Null means not known for the figures and not received for the coaching. Paces are in seconds per
 * kilometre, the unit of the recommended pace that goes through the same formatter.
 */
export type CoachingPageProps = {
  pace: number | null;
  goalPace: number | null;
  coaching: CoachingGuide | null;
  currentBpm: number | null;
  cadence: number | null;
  /**
   * Passed in so that the expiry check follows the caller's clock; old coaching is marked only on
   * a render with a later time.
   */
  now: Date;
  /**
   * Adds a line saying that coaching based on heart rate and cadence needs a watch. It hides none
   * of the tiles.
   */
  phoneOnly?: boolean;
};

type TileProps = {label: string; value: string; unit?: string; note?: string | null};

/**
 * The value stays on one line and shrinks to fit, while the note may take two. The value also goes
 * to wordsFace, because it can be words such as 설정 안 함 instead of a number.
 */
function Tile({label, value, unit, note}: TileProps) {
  return (
    <View style={styles.tile}>
      <AppText style={styles.tileLabel}>{label}</AppText>
      <View style={styles.valueRow}>
        <AppText style={[styles.value, wordsFace(value)]} numberOfLines={1} adjustsFontSizeToFit accessibilityLabel={label}>
          {value}
        </AppText>
        {unit ? <AppText style={styles.unit}>{unit}</AppText> : null}
      </View>
      {note ? (
        <AppText style={styles.note} numberOfLines={2}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

/** The current pace against the goal, and the server's latest coaching. */
export function CoachingPage({pace, goalPace, coaching, currentBpm, cadence, now, phoneOnly = false}: CoachingPageProps) {
  // A goal of 0 counts as no goal, like null, so the tile says 설정 안 함 and goalGap is not handed a
  // zero pace.
  const goal = goalPace ? goalPace : null;
  // Expired coaching stays on screen with a note instead of vanishing. The comparison is strict,
  // so coaching that expires exactly now is still current, and a date that cannot be parsed gives
  // NaN, which compares false and is not marked.
  const stale = coaching !== null && Date.parse(coaching.expiresAt) < now.getTime();
  return (
    <View style={styles.page}>
      {phoneOnly ? (
        <AppText style={styles.phoneOnly}>
          워치가 없어 심박·케이던스 기반 코칭은 제공되지 않아요. 페이스 안내만 확인할 수 있어요.
        </AppText>
      ) : null}
      <AppText style={styles.section}>목표</AppText>
      <View style={styles.row}>
        {goal !== null ? (
          <Tile label="목표 페이스" value={formatPace(goal)} unit="/km" />
        ) : (
          <Tile label="목표 페이스" value="설정 안 함" />
        )}
        <Tile label="현재와 차이" value={goalGap(pace, goal) ?? MISSING} note="앱이 현재 페이스로 계산" />
      </View>
      <AppText style={styles.section}>서버 코칭</AppText>
      {coaching ? (
        <View style={styles.row}>
          <Tile
            label="추천 페이스"
            value={formatPace(coaching.recommendedPaceSecPerKm)}
            unit="/km"
            note={stale ? '지난 코칭 · 새 코칭을 기다려요' : null}
          />
          <Tile
            label="목표 BPM"
            value={String(coaching.targetBpm)}
            unit="bpm"
            note={stale ? '지난 코칭' : null}
          />
        </View>
      ) : (
        <AppText style={styles.none}>아직 받은 코칭이 없어요</AppText>
      )}
      <View style={[styles.row, styles.last]}>
        {currentBpm !== null ? (
          <Tile label="적용 BPM" value={String(currentBpm)} unit="bpm" note="워치 적용이 확인된 값" />
        ) : (
          <Tile label="적용 BPM" value={MISSING} note="적용이 확인된 값 없음" />
        )}
        {cadence !== null ? (
          <Tile label="케이던스" value={String(Math.round(cadence))} unit="spm" note="걸음 측정값" />
        ) : (
          <Tile label="케이던스" value={MISSING} note="측정값 없음" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, paddingHorizontal: spacing.screen, paddingTop: spacing.xl},
  phoneOnly: {...typography.caption, color: liveLook.sub, marginBottom: spacing.md},
  section: {...typography.bodyStrong, color: liveLook.sub, marginTop: spacing.xl, marginBottom: spacing.md},
  row: {flexDirection: 'row', gap: spacing.md},
  last: {marginTop: spacing.md},
  tile: {flex: 1, backgroundColor: liveLook.tile, borderRadius: radius.md, padding: spacing.xl},
  tileLabel: {...typography.caption, color: liveLook.sub},
  valueRow: {flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.xs},
  value: {...typography.metricLarge, color: liveLook.text, flexShrink: 1},
  unit: {...typography.caption, color: liveLook.sub, marginLeft: spacing.xs},
  note: {...typography.label, color: liveLook.muted, marginTop: spacing.xs},
  none: {...typography.body, color: liveLook.muted},
});
