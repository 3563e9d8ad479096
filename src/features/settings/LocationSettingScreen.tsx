/*
 * Lets the user pick one of three location recording modes and saves the pick at once. useResource
 * loads the settings and an effect copies the mode into state, where null means nothing has loaded
 * yet. A press runs choose, which shows the new mode first, then sends it, and ends on the saved
 * value or goes back. The body follows from mode and the load status: retry, spinner or list.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {errorCode, useRepositories, useResource} from '../../data';
import type {LocationRecordingMode, Repositories} from '../../data/contract';
import {AppText, EmptyState, useSafeInsets, useToast} from '../../ui';
import {
  locationLabels,
  SAVE_UNCONFIRMED_TEXT,
  SETTINGS_SAVE_FAILED_TEXT,
  settingsLook,
} from './settingsLook';
import {SettingsBackdrop, SettingsHeader, settingsStyles, Spinner} from './settingsParts';

/**
 * The rows are drawn in this order.
 */
const modes: readonly LocationRecordingMode[] = ['ALWAYS', 'RUNNING_ONLY', 'OFF'];

/**
 * Kept outside the component so that useResource gets the same function at each render.
 */
const loadSettings = (repositories: Repositories) => repositories.settings.get();

/** A drawn switch: the row takes the press. */
function DrawnSwitch({on}: {on: boolean}) {
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
      <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} />
    </View>
  );
}

export function LocationSettingScreen() {
  const repositories = useRepositories();
  const toast = useToast();
  const insets = useSafeInsets();
  const resource = useResource(loadSettings);
  const [mode, setMode] = useState<LocationRecordingMode | null>(null);
  const [saving, setSaving] = useState(false);
  // busy changes at once, while saving is seen only at the next render. The ref stops a second
  // press that comes in between; the state disables and announces the rows.
  const busy = useRef(false);
  // Holds the mode of the latest render, so choose does not start from an older one kept in its
  // closure.
  const modeRef = useRef(mode);
  modeRef.current = mode;

  // Runs again when a reload brings new data, so that retry after an error also fills mode.
  useEffect(() => {
    if (resource.status === 'ready' && resource.data) {
      setMode(resource.data.locationRecordingMode);
    }
  }, [resource.status, resource.data]);

  const choose = async (next: LocationRecordingMode) => {
    const before = modeRef.current;
    // Stops when nothing is loaded, the row is already on, or a save is running. A press cannot
    // turn a row off: with ALWAYS on, pressing it ends here, and OFF is a row of its own.
    if (before === null || before === next || busy.current) {
      return;
    }
    busy.current = true;
    setSaving(true);
    setMode(next);
    try {
      const saved = await repositories.settings.update({locationRecordingMode: next});
      // The returned value replaces the early guess, should the two differ.
      setMode(saved.locationRecordingMode);
    } catch (error) {
      // This code keeps the new mode on screen and only shows a message; other errors put the old
      // one back. Going from OFF to ALWAYS, SAVE_UNCONFIRMED leaves ALWAYS on, while another
      // failure shows OFF again.
      if (errorCode(error) === 'SAVE_UNCONFIRMED') {
        toast(SAVE_UNCONFIRMED_TEXT);
      } else {
        setMode(before);
        toast(SETTINGS_SAVE_FAILED_TEXT);
      }
    } finally {
      // Both are released in finally, or a failed save would leave the rows locked.
      busy.current = false;
      setSaving(false);
    }
  };

  let body;
  // The retry view needs a null mode too, so a later load error does not take away a list that is
  // already shown.
  if (mode === null && resource.status === 'error') {
    body = (
      <EmptyState
        icon="alert"
        title="설정을 불러오지 못했어요"
        actionLabel="다시 시도"
        onAction={resource.reload}
      />
    );
  } else if (mode === null) {
    body = <Spinner />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View accessibilityRole="radiogroup" style={[settingsStyles.glass, styles.list]}>
          {modes.map((item, index) => (
            <Pressable
              key={item}
              accessibilityRole="switch"
              accessibilityLabel={locationLabels[item]}
              accessibilityState={{checked: item === mode, disabled: saving}}
              disabled={saving}
              onPress={() => {
                choose(item).catch(() => undefined);
              }}
              style={({pressed}) => [
                styles.row,
                index > 0 ? styles.divided : null,
                pressed && !saving ? styles.pressed : null,
              ]}>
              <AppText variant="bodyMedium" style={{color: settingsLook.ink}}>
                {locationLabels[item]}
              </AppText>
              <DrawnSwitch on={item === mode} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.root, {paddingTop: insets.top, paddingBottom: insets.bottom}]}>
      <SettingsBackdrop />
      <SettingsHeader title="위치 기록" />
      {body}
    </View>
  );
}

/**
 * The track's padding of 3 leaves 42 by 22 inside, so the 22 wide knob fills the height and moves
 * 20 between its two ends. A new knob size needs the track changed with it.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  content: {padding: 16},
  list: {overflow: 'hidden'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(24,46,61,0.12)'},
  pressed: {opacity: 0.6},
  track: {width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center'},
  trackOn: {backgroundColor: settingsLook.ink},
  trackOff: {backgroundColor: 'rgba(24,46,61,0.16)'},
  knob: {width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF'},
  knobOn: {alignSelf: 'flex-end'},
  knobOff: {
    alignSelf: 'flex-start',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: {width: 0, height: 1},
    elevation: 2,
  },
});
