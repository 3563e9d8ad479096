import React, {type ReactNode} from 'react';
import {type StyleProp, View, type ViewProps, type ViewStyle} from 'react-native';
import {BottomSheet, k1, ThemeProvider} from '../../../ui';
import {sheetStyles} from './goalSheetLook';

type Props = {visible: boolean; onClose(): void; title: string; children?: ReactNode};

/** The goal sheets: a dark sheet on night ink. */
export function GoalSheetFrame({visible, onClose, title, children}: Props) {
  return (
    <ThemeProvider tone="dark">
      <BottomSheet visible={visible} onClose={onClose} title={title} background={k1.night}>
        {children}
      </BottomSheet>
    </ThemeProvider>
  );
}

type BoxProps = ViewProps & {style?: StyleProp<ViewStyle>; children?: ReactNode};

/** A white box of a goal sheet, drawn in the light look. */
export function GoalBox({style, children, ...rest}: BoxProps) {
  return (
    <ThemeProvider tone="light">
      <View {...rest} style={[sheetStyles.box, style]}>
        {children}
      </View>
    </ThemeProvider>
  );
}
