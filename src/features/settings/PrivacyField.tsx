/*
 * Draws the account visibility row, which loads its own value and saves it at each flip of the
 * toggle. load fills held at mount and again from the retry row. flip shows the new value first,
 * then settles on the saved one or restores the old. The refs let these async steps read the
 * latest state, refuse overlapping saves and skip state changes after unmount.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {errorCode, useRepositories} from '../../data';
import {AppText, Icon, Toggle, useToast} from '../../ui';
import {SAVE_UNCONFIRMED_TEXT, SETTINGS_SAVE_FAILED_TEXT, settingsLook} from './settingsLook';
import {settingsStyles} from './settingsParts';

/**
 * isPrivate exists only on 'loaded', so the compiler demands a status check before it is read.
 */
type Held = {status: 'loading'} | {status: 'failed'} | {status: 'loaded'; isPrivate: boolean};

/** The account visibility row: loads and saves `isPrivate` on its own. */
export function PrivacyField() {
  const {settings} = useRepositories();
  const toast = useToast();
  const [held, setHeld] = useState<Held>({status: 'loading'});
  const heldRef = useRef(held);
  heldRef.current = held;
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Keeps its identity while settings stays the same. A new function at each render would restart
  // the effect below, and as load sets state, that would loop.
  const load = useCallback(() => {
    setHeld({status: 'loading'});
    settings.get().then(
      loaded => mounted.current && setHeld({status: 'loaded', isPrivate: loaded.isPrivate}),
      () => mounted.current && setHeld({status: 'failed'}),
    );
  }, [settings]);
  useEffect(load, [load]);

  const flip = async () => {
    const before = heldRef.current;
    if (before.status !== 'loaded' || saving.current) {
      return;
    }
    saving.current = true;
    // The toggle shows the opposite of isPrivate, on meaning public. Turning it off therefore
    // takes isPrivate from false to true.
    const next = !before.isPrivate;
    setHeld({status: 'loaded', isPrivate: next});
    try {
      const saved = await settings.update({isPrivate: next});
      if (mounted.current) {
        setHeld({status: 'loaded', isPrivate: saved.isPrivate});
      }
    } catch (error) {
      // For this code the flipped value stays on screen; other errors restore before. The toast is
      // shown in both cases, even after unmount, while the state is left alone then.
      if (errorCode(error) === 'SAVE_UNCONFIRMED') {
        toast(SAVE_UNCONFIRMED_TEXT);
      } else {
        if (mounted.current) {
          setHeld(before);
        }
        toast(SETTINGS_SAVE_FAILED_TEXT);
      }
    } finally {
      saving.current = false;
    }
  };

  // Shared by the loading, failed and loaded states, so the icon and caption stay in place and
  // only the value and right side change. Loading passes a blank, not an empty text, for the value
  // line.
  const row = (value: string, right: React.ReactNode) => (
    <>
      <Icon name="globe" size={20} color={settingsLook.label} />
      <View style={styles.texts}>
        <AppText variant="caption" style={styles.label}>
          계정 공개 범위
        </AppText>
        <AppText variant="bodyMedium" style={styles.value}>
          {value}
        </AppText>
      </View>
      {right}
    </>
  );

  // Here the whole row is the retry button; in the other states only the toggle takes presses.
  if (held.status === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="계정 공개 범위를 불러오지 못했어요. 다시 시도"
        onPress={load}
        style={[settingsStyles.glass, styles.row]}>
        {row(
          '불러오지 못했어요',
          <AppText variant="captionStrong" style={styles.value}>
            다시 시도
          </AppText>,
        )}
      </Pressable>
    );
  }
  return (
    <View style={[settingsStyles.glass, styles.row]}>
      {held.status === 'loading'
        ? row(' ', <ActivityIndicator size="small" color={settingsLook.ink} />)
        : row(
            held.isPrivate ? '비공개' : '공개',
            <Toggle
              label="계정 공개 범위"
              value={!held.isPrivate}
              onChange={() => {
                flip().catch(() => undefined);
              }}
              onColors={{track: settingsLook.ink, knob: '#FFFFFF'}}
            />,
          )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 64},
  texts: {flex: 1},
  label: {color: settingsLook.label},
  value: {color: settingsLook.ink},
});
