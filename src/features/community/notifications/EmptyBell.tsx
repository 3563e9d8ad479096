/*
 * Draws the placeholder for an empty notification list. The ring's coordinates are computed once
 * at load, as they depend on constants alone; only the tick colour comes from the theme at render.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Line, Svg} from '../../../platform/svg';
import {AppText, Icon, palette, useTheme} from '../../../ui';

const SIDE = 190;
const C = SIDE / 2;
/**
 * One tick every 6 degrees, clockwise from the top because the cosine is subtracted from y. With C
 * at 95, tick 0 runs from (95, 15) to (95, 3) and tick 15 from (175, 95) to (187, 95). The inner
 * radius of 80 leaves a gap of 10 around the disc.
 */
const ticks = Array.from({length: 60}, (_, i) => {
  const a = (i * 6 * Math.PI) / 180;
  return {
    x1: C + 80 * Math.sin(a),
    y1: C - 80 * Math.cos(a),
    x2: C + 92 * Math.sin(a),
    y2: C - 92 * Math.cos(a),
  };
});

/** The list without notifications: a bell in a ring of ticks. */
export function EmptyBell() {
  const {colors} = useTheme();
  return (
    <View style={styles.wrap} testID="empty-bell">
      <View style={styles.figure}>
        <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
          {ticks.map((t, i) => (
            <Line
              key={i}
              {...t}
              stroke={colors.textSecondary}
              strokeWidth={1.5}
              strokeLinecap="round"
            />
          ))}
        </Svg>
        <View style={styles.disc}>
          <Icon name="bell" size={28} color="#FFFFFF" />
        </View>
      </View>
      <AppText variant="heading" style={styles.centred}>
        아직 받은 알림이 없어요
      </AppText>
      <AppText tone="textSecondary" style={styles.centred}>
        {'그룹런, 크루, 커뮤니티 소식이 생기면\n여기에서 알려 드려요.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {alignItems: 'center', gap: 8, paddingTop: 48},
  figure: {
    width: SIDE,
    height: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  disc: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: palette.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: {textAlign: 'center'},
});
