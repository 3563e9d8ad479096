import React, {useState, type ReactNode} from 'react';
import {StatusBar, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  KeyboardLift,
  LightGlass,
  radius,
  size,
  spacing,
  useSafeInsets,
  useTheme,
} from '../../../ui';
import type {MapLogoLine} from '../../../ui/map';

export type MapScreenFrameProps = {
  renderMap(logo: MapLogoLine | undefined): ReactNode;
  top?: ReactNode;
  bottom?: ReactNode;
  /** A solid sheet colour for the light look. */
  sheetColor?: string;
  testID?: string;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** A full-screen map with a slot at the top and a floating sheet at the bottom. */
export function MapScreenFrame({renderMap, top, bottom, sheetColor, testID}: MapScreenFrameProps) {
  const {name, colors} = useTheme();
  const insets = useSafeInsets();
  const [frameH, setFrameH] = useState(0);
  const [sheetH, setSheetH] = useState(0);
  const bottomInset = Math.max(insets.bottom, size.tabBarInset);
  // The map's legal logo stands just above the sheet once both are measured.
  const logo = frameH > 0 && sheetH > 0 ? {above: (sheetH + bottomInset) / frameH} : undefined;

  return (
    <View
      testID={testID}
      style={[styles.frame, {backgroundColor: colors.background}]}
      onLayout={event => setFrameH(heightOf(event))}>
      <StatusBar barStyle="dark-content" />
      {renderMap(logo)}
      <View pointerEvents="box-none" style={[styles.top, {paddingTop: insets.top}]}>
        {top}
      </View>
      <KeyboardLift pointerEvents="box-none" style={[styles.lift, {bottom: bottomInset}]}>
        <View pointerEvents="box-none" style={styles.end}>
          {name === 'dark' ? (
            <View
              onLayout={event => setSheetH(heightOf(event))}
              style={[
                styles.sheet,
                {backgroundColor: colors.surfaceRaised, borderColor: colors.border, borderWidth: 1},
              ]}>
              {bottom}
            </View>
          ) : (
            <LightGlass
              radius={34}
              solid={sheetColor}
              onLayout={event => setSheetH(heightOf(event))}
              style={styles.sheet}>
              {bottom}
            </LightGlass>
          )}
        </View>
      </KeyboardLift>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  top: {position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing.screen},
  lift: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.md,
  },
  end: {flex: 1, justifyContent: 'flex-end'},
  sheet: {borderRadius: radius.sheet + 6, padding: spacing.xxl},
});
