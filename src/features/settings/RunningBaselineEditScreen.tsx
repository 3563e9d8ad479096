/*
 * Lets the user change the usual distance and finish time, or the pace, and saves just that part
 * of the running profile. The loaded profile seeds a form; each render derives an entry from the
 * form and compares it with the saved profile, which decides whether saving is possible. While a
 * save is pending, a ref makes the screen refuse to close, and it has to be released before the
 * screen can go back by itself.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {DataError, useRepositories, useResource} from '../../data';
import type {Repositories, RunningProfile} from '../../data/contract';
import {AppText, EmptyState, KeyboardLift, useSafeInsets, useToast} from '../../ui';
import {PaceCard} from '../onboarding/pace/PaceCard';
import {
  changesBaseline,
  describeRunningSaveError,
  paceEntryFrom,
  paceFormFrom,
  type PaceForm,
} from '../onboarding/pace/paceForm';
import {settingsLook} from './settingsLook';
import {SettingsBackdrop, SettingsHeader, settingsStyles} from './settingsParts';

/**
 * A missing profile is turned into an error, so the screen offers a retry instead of a spinner,
 * and the form can rely on non-null data.
 */
const loadRunningProfile = async (repositories: Repositories): Promise<RunningProfile> => {
  const profile = await repositories.profile.getRunningProfile();
  if (!profile) {
    throw new DataError('PROFILE_NOT_SET', '러닝 프로필 없음');
  }
  return profile;
};

export function RunningBaselineEditScreen() {
  const resource = useResource(loadRunningProfile);
  const insets = useSafeInsets();
  if (resource.status === 'ready' && resource.data) {
    return <BaselineForm saved={resource.data} />;
  }
  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      {resource.status === 'error' ? (
        <EmptyState
          icon="alert"
          title="평소 러닝 정보를 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={resource.reload}
        />
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator color={settingsLook.ink} />
        </View>
      )}
    </View>
  );
}

function BaselineForm({saved}: {saved: RunningProfile}) {
  const navigation = useNavigation();
  const {profile} = useRepositories();
  const toast = useToast();
  const insets = useSafeInsets();
  // The initializer runs once per mount, so later renders keep what the user entered.
  const [form, setForm] = useState<PaceForm>(() => paceFormFrom(saved));
  const [busy, setBusy] = useState(false);
  // The listener and save need the current value at once, which a ref gives. busy changes only
  // with the next render and serves the button.
  const savingMark = useRef(false);

  // No way out while the save runs, whatever asks for it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (savingMark.current) {
          event.preventDefault();
        }
      }),
    [navigation],
  );

  // Null when the form gives no usable pace, for example with the finish time cleared.
  const entry = paceEntryFrom(form);
  const changed = entry !== null && changesBaseline(entry, saved);

  const save = async () => {
    // The mark also stops a second tap that arrives before busy has disabled the button.
    if (!entry || !changed || savingMark.current) {
      return;
    }
    savingMark.current = true;
    setBusy(true);
    try {
      await profile.saveRunningProfile({pace: entry});
    } catch (error) {
      // Released on failure so that the user can leave, or try again with the values still in the
      // form.
      savingMark.current = false;
      setBusy(false);
      const text = describeRunningSaveError(error);
      toast(`${text.title} ${text.detail}`);
      return;
    }
    // Must come before goBack, whose beforeRemove event would otherwise be prevented by the
    // listener above and leave the screen open.
    savingMark.current = false;
    toast('평소 러닝 정보를 저장했어요');
    navigation.goBack();
  };

  // changed is false both for an incomplete form and for one equal to the saved profile, so either
  // disables the button.
  const disabled = !changed || busy;
  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      <KeyboardLift style={styles.fill}>
        <SettingsHeader title="평소 러닝 정보" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText variant="body" style={styles.note}>
            평소 달리는 거리와 완주 시간, 또는 페이스를 바꿀 수 있어요. 오늘 러닝 목표와 진행 중인
            러닝은 바뀌지 않아요.
          </AppText>
          <PaceCard form={form} onChange={setForm} level={null} />
        </ScrollView>
        <View style={[styles.footer, {paddingBottom: insets.bottom + 16}]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="저장"
            accessibilityState={{disabled, busy}}
            disabled={disabled}
            onPress={() => {
              save().catch(() => undefined);
            }}
            style={({pressed}) => [
              settingsStyles.pill,
              disabled ? styles.dim : pressed ? styles.pressed : null,
            ]}>
            {busy ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <AppText variant="bodyStrong" style={settingsStyles.pillText}>
                저장
              </AppText>
            )}
          </Pressable>
        </View>
      </KeyboardLift>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  fill: {flex: 1},
  spinner: {paddingTop: 120, alignItems: 'center'},
  content: {padding: 16, gap: 16},
  note: {color: settingsLook.sub},
  footer: {paddingHorizontal: 16, paddingTop: 8},
  dim: {opacity: 0.4},
  pressed: {opacity: 0.7},
});
