/*
 * Draws a short label in a bordered pill whose colours follow the theme. The tone picks a set of
 * colour roles, and the roles are looked up in the current theme at render time.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, type ColorRole, useTheme} from '../../../ui';

export type TagTone = 'accent' | 'muted' | 'danger' | 'outline';

/**
 * Roles, not colours, so one table serves every theme. A null role is drawn as transparent:
 * outline has no background of its own but keeps its border.
 */
const looks: Record<
  TagTone,
  {background: ColorRole | null; text: ColorRole; border: ColorRole | null}
> = {
  accent: {background: 'accent', text: 'onAccent', border: 'accent'},
  muted: {background: 'surfaceMuted', text: 'text', border: 'border'},
  danger: {background: 'danger', text: 'onDanger', border: 'danger'},
  outline: {background: null, text: 'textSecondary', border: 'borderStrong'},
};

/** A small pill label at the start of its row. */
export function Tag({label, tone = 'muted'}: {label: string; tone?: TagTone}) {
  const {colors} = useTheme();
  const look = looks[tone];
  return (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: look.background ? colors[look.background] : 'transparent',
          borderColor: look.border ? colors[look.border] : 'transparent',
        },
      ]}>
      <AppText variant="labelStrong" style={{color: colors[look.text]}}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The radius is far above half the pill's height, so the ends stay fully round whatever the text
 * size.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
