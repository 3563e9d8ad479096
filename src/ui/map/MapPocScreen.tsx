/*
 * Shows a course on the map with two buttons, one that follows the user's position and one that
 * moves the passed part of the line forward. Local state holds the progress, the marker's
 * visibility and the status text and is passed down as props, while the tracking mode is set by a
 * direct call on the map's handle. The outer component only supplies the dark theme, so that the
 * body and its hooks run inside it.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {Route} from '../../lib/geo';
import type {MapViewHandle} from '../../platform/map';
import {Button} from '../buttons/Button';
import {ScreenHeader} from '../screen/ScreenHeader';
import {useSafeInsets} from '../screen/useSafeInsets';
import {AppText} from '../text/AppText';
import {palette, spacing, ThemeProvider} from '../theme';
import {RunMap} from './RunMap';

export type MapPocScreenProps = {
  // The course to check the line on.
  route: Route;
  onBack: () => void;
  // Asks the platform for the fine-location permission; true when granted.
  requestLocationPermission?: () => Promise<boolean>;
};

const STATUS_START = '지도와 코스 선을 확인하세요.';
const STATUS_FOLLOWING = '현재 위치를 따라갑니다.';
const STATUS_NO_PERMISSION = '위치 권한이 없어 현재 위치를 표시하지 못했습니다.';
/**
 * A quarter is exact in binary, so four steps land on exactly 1 and the next press goes back to 0.
 * A step such as 0.1 would add up to just under 1 and overshoot once before the reset.
 */
const PROGRESS_STEP = 0.25;

function MapPocBody({route, onBack, requestLocationPermission}: MapPocScreenProps) {
  const insets = useSafeInsets();
  const map = useRef<MapViewHandle>(null);
  const [progress, setProgress] = useState(0);
  const [showLocation, setShowLocation] = useState(false);
  const [status, setStatus] = useState(STATUS_START);
  // Lets the permission request, which can outlast the screen, find out whether the screen is
  // still there.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Asks first and changes the screen only after the answer. A refusal, an error and a missing
  // function all end in the same status text.
  const locate = async () => {
    let granted = false;
    try {
      // With no function passed, the optional call gives undefined, and the comparison turns that
      // into false.
      granted = (await requestLocationPermission?.()) === true;
    } catch {
      // A rejected request counts as a refusal, so the button's handler does not reject in turn.
      granted = false;
    }
    // The user may have gone back while the permission question was open; nothing is updated then.
    if (!mounted.current) {
      return;
    }
    if (granted) {
      setShowLocation(true);
      // Skipped when no map handle is attached.
      map.current?.setLocationTrackingMode('follow');
      setStatus(STATUS_FOLLOWING);
    } else {
      // Only the text changes here; the marker and the tracking mode stay as they were.
      setStatus(STATUS_NO_PERMISSION);
    }
  };

  return (
    <View
      style={[
        styles.root,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}>
      <ScreenHeader title="지도 확인" onBack={onBack} />
      <RunMap
        ref={map}
        route={route}
        progress={progress}
        showLocation={showLocation}
        style={styles.map}
      />
      <View style={styles.actions}>
        <AppText variant="body">{status}</AppText>
        <Button title="현재 위치" variant="secondary" size="medium" onPress={locate} />
        <Button
          title={`진행 구간 ${Math.round(progress * 100)}%`}
          variant="secondary"
          size="medium"
          onPress={() => setProgress(p => (p >= 1 ? 0 : p + PROGRESS_STEP))}
        />
      </View>
    </View>
  );
}

// A developer screen for checking the map, a course line, its passed part and the platform's own
// location marker on a device.
export function MapPocScreen(props: MapPocScreenProps) {
  return (
    <ThemeProvider tone="dark">
      <MapPocBody {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: palette.night},
  map: {flex: 1},
  actions: {gap: spacing.md, padding: spacing.screen},
});
