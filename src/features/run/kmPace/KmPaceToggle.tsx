/*
 * Puts the per-kilometre paces behind a text button that opens and closes them. The open state
 * lives here alone; an optional map handed in by the caller appears above the pills.
 */
import React, {type ReactNode, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppText, spacing} from '../../../ui';
import {KmPacePills} from './KmPacePills';

type Props = {paces: readonly number[]; distanceM: number; color: string; map?: ReactNode};

export function KmPaceToggle({paces, distanceM, color, map}: Props) {
  // Starts closed on each mount. Closing unmounts the map and the pills rather than hiding them,
  // so neither costs anything while closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="km별 페이스 보기"
        accessibilityState={{expanded}}
        onPress={() => setExpanded(open => !open)}>
        <AppText variant="bodyMedium" style={{color}}>
          {expanded ? 'km별 접기 ▴' : 'km별 보기 ▾'}
        </AppText>
      </Pressable>
      {expanded ? (
        <>
          {map}
          <KmPacePills paces={paces} distanceM={distanceM} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({column: {gap: spacing.sm}});
