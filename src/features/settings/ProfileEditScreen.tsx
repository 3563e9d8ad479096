/*
 * Loads a profile, lets the user edit it in a form, and writes it back in up to three calls:
 * photo, basic data, running level. The outer component only waits for the load and then hands
 * over to the form, which owns the edits from there. A picked photo sits in a ref until its upload
 * succeeds, and the nickname is compared in cleaned form with the last one saved and the last one
 * refused. The running baseline isn't edited here; it is shown, and read again when the screen
 * regains focus.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../app/navigation';
import {errorCode, useRepositories, useResource} from '../../data';
import type {
  Gender,
  PickedPhoto,
  ProfileBrief,
  ProfileDetail,
  Repositories,
  RunningBaseline,
  RunningLevel,
} from '../../data/contract';
import {cleanName} from '../../lib/text';
import {
  AppText,
  EmptyState,
  fontFamily,
  Icon,
  KeyboardLift,
  useSafeInsets,
  useTheme,
  useToast,
} from '../../ui';
import {pickPhoto} from '../crews/photo/photoPick';
import {toBirthDate} from '../onboarding/birthDateRules';
import {useTapLock} from '../onboarding/kit/useTapLock';
import {isValidNickname, nicknameError} from '../onboarding/profileRules';
import {nicknameRule} from '../onboarding/ruleTexts';
import {useScreenFocused} from '../onboarding/useScreenFocused';
import {BirthDateField} from './BirthDateField';
import {Choices} from './Choices';
import {describePhotoError} from './describePhotoError';
import {PhotoButton} from './PhotoButton';
import {PrivacyField} from './PrivacyField';
import {baselineSummary} from './profileEditRules';
import {settingsLook} from './settingsLook';
import {SettingsBackdrop, SettingsHeader, settingsStyles, Spinner} from './settingsParts';

type Loaded = {detail: ProfileDetail; me: ProfileBrief};

/**
 * Both requests run at once, and if either rejects the whole load fails, so the form never starts
 * half filled.
 */
const loadProfile = async (repositories: Repositories): Promise<Loaded> => {
  const [detail, me] = await Promise.all([
    repositories.profile.getDetail(),
    repositories.profile.getMe(),
  ]);
  return {detail, me};
};

const genders: readonly {value: Gender; label: string}[] = [
  {value: 'MALE', label: '남성'},
  {value: 'FEMALE', label: '여성'},
];
const levels: readonly {value: RunningLevel; label: string}[] = [
  {value: 'BEGINNER', label: '초급'},
  {value: 'INTERMEDIATE', label: '중급'},
  {value: 'ADVANCED', label: '상급'},
];
export function ProfileEditScreen() {
  const resource = useResource(loadProfile);
  const insets = useSafeInsets();
  // The form is built once from the first load and keeps its own state from then on.
  const [first, setFirst] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!first && resource.status === 'ready' && resource.data) {
      setFirst(resource.data);
    }
  }, [first, resource.status, resource.data]);

  // Checked before the resource status, so a later loading or error state can't unmount the form
  // and lose the edits.
  if (first) {
    return <ProfileForm loaded={first} />;
  }
  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      {resource.status === 'error' ? (
        <EmptyState
          icon="alert"
          title="프로필을 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={resource.reload}
        />
      ) : (
        <Spinner />
      )}
    </View>
  );
}

/**
 * The prop only seeds the state below on mount; passing another object later would not change the
 * fields.
 */
function ProfileForm({loaded}: {loaded: Loaded}) {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const toast = useToast();
  const {colors} = useTheme();
  const insets = useSafeInsets();
  const tapLock = useTapLock();
  const focused = useScreenFocused();
  const {detail, me} = loaded;
  // '1991-03-14' becomes 1991, 3 and 14; toBirthDate builds the text again when saving.
  const [birthY, birthM, birthD] = detail.birthDate.split('-').map(Number);

  const [nickname, setNickname] = useState(detail.nickname);
  // The name last known to be stored. It moves forward after each successful update, and also sets
  // the input's length cap: a saved name of 12 characters raises the usual 10 to 12.
  const [savedNickname, setSavedNickname] = useState(detail.nickname);
  const [gender, setGender] = useState<Gender>(detail.gender);
  const [birth, setBirth] = useState({year: birthY, month: birthM, day: birthD});
  const [level, setLevel] = useState<RunningLevel>(detail.runningLevel);
  const [baseline, setBaseline] = useState<RunningBaseline>(detail.baseline);
  const [photo, setPhoto] = useState<string | null>(me.profileImageUrl);
  // The picked file that still has to be uploaded, while photo above holds only the address to
  // draw. Null means that a save skips the upload. A ref is enough because nothing on screen
  // depends on it.
  const waitingPhoto = useRef<PickedPhoto | null>(null);
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // The cleaned nickname that was rejected as taken. It is kept when the text changes, so typing
  // the same name again is refused without a request.
  const [refused, setRefused] = useState<string | null>(null);

  // Each later focus rereads the baseline; an answer after losing focus is dropped.
  const seenFocus = useRef(false);
  useEffect(() => {
    if (!focused) {
      return;
    }
    // The first focus follows the load that supplied the baseline, so it is only noted and causes
    // no second read.
    if (!seenFocus.current) {
      seenFocus.current = true;
      return;
    }
    let live = true;
    repositories.profile.getRunningProfile().then(
      profile => {
        if (live && profile) {
          setBaseline({
            baselineDistanceM: profile.baselineDistanceM,
            baselineDurationSec: profile.baselineDurationSec,
            usualPaceSecPerKm: profile.usualPaceSecPerKm,
          });
        }
      },
      () => live && toast('평소 러닝 정보를 다시 불러오지 못했어요'),
    );
    // Runs on blur, on unmount and when a dependency changes. The old request goes on, but neither
    // its answer nor its failure has an effect.
    return () => {
      live = false;
    };
  }, [focused, repositories, toast]);

  const cleaned = cleanName(nickname);
  const nicknameChanged = cleaned !== savedNickname;
  const isRefused = refused !== null && cleaned === refused;
  // An unchanged nickname isn't checked, so a stored name that breaks the rule doesn't block
  // saving the other fields. A changed one must be valid, and a refused one blocks either way.
  const canSave = (!nicknameChanged || isValidNickname(nickname)) && !isRefused;
  // The refusal comes first because a taken name can be valid by the rule. If saving is blocked
  // without a specific error text, the general rule is shown.
  const nicknameLine = isRefused
    ? '이미 사용 중인 닉네임이에요'
    : !canSave
      ? (nicknameError(nickname) ?? nicknameRule)
      : null;

  // Picking only changes the preview and the waiting file; the upload is left to save. A refusal
  // shows its message and keeps both as they were.
  const choosePhoto = async () => {
    setPicking(true);
    try {
      const pick = await pickPhoto('profile');
      if (pick.kind === 'picked') {
        setPhoto(pick.photo.uri);
        waitingPhoto.current = pick.photo;
      } else if (pick.kind === 'refused') {
        toast(pick.message);
      }
    } finally {
      // In finally, so the picking flag is cleared even if the picker throws.
      setPicking(false);
    }
  };

  // Sends the steps one after another and stops at the first failure, leaving the form open for
  // another try. What has already succeeded is remembered, so a retry skips the upload and the
  // nickname, while gender, birth date and level are sent again.
  const save = async () => {
    if (!canSave) {
      return;
    }
    setSaving(true);
    const waiting = waitingPhoto.current;
    // The photo goes first: if it fails, save returns before any other field has been sent.
    if (waiting) {
      try {
        await repositories.profile.changePhoto(waiting);
        // Cleared straight after the upload, so if updateBasic then fails, the next press doesn't
        // upload the same file again.
        waitingPhoto.current = null;
      } catch (error) {
        setSaving(false);
        toast(describePhotoError(error));
        return;
      }
    }
    try {
      await repositories.profile.updateBasic({
        gender,
        birthDate: toBirthDate(birth.year, birth.month, birth.day),
        ...(nicknameChanged ? {nickname: cleaned} : {}),
      });
      // Must come before the level is saved: if that call fails, the name is already stored and a
      // retry must not send it as a change.
      setSavedNickname(cleaned);
      await repositories.profile.saveRunningProfile({selfReportedLevel: level});
    } catch (error) {
      setSaving(false);
      const code = errorCode(error);
      if (code === 'NICKNAME_DUPLICATED') {
        // No toast here; the line under the input shows the refusal, and the save button stays
        // disabled until the cleaned text differs.
        setRefused(cleaned);
      } else if (code === 'INVALID_PROFILE' || code === 'VALIDATION_ERROR') {
        toast('입력한 정보를 확인하지 못했어요. 닉네임·생년월일을 다시 확인해 주세요');
      } else {
        toast('프로필을 저장하지 못했어요. 잠시 후 다시 시도해 주세요');
      }
      return;
    }
    // saving is left true on success, so the button stays disabled while the screen closes.
    toast('프로필을 저장했어요');
    navigation.goBack();
  };

  const summary = baselineSummary(baseline);
  const disabled = !canSave || saving;

  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      <KeyboardLift style={styles.fill}>
        <SettingsHeader title="프로필 수정" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PhotoButton
            photo={photo}
            picking={picking}
            onPress={() => {
              // choosePhoto has no catch of its own, so a picker failure ends here instead of as
              // an unhandled rejection.
              choosePhoto().catch(() => undefined);
            }}
          />

          <View style={[settingsStyles.glass, styles.fieldRow]}>
            <Icon name="tag" size={20} color={settingsLook.label} />
            <View style={styles.grow}>
              <AppText variant="caption" style={styles.label}>
                닉네임
              </AppText>
              <TextInput
                accessibilityLabel="닉네임"
                placeholder="2-10자"
                placeholderTextColor={settingsLook.sub}
                value={nickname}
                onChangeText={setNickname}
                maxLength={Math.max(10, savedNickname.length)}
                style={styles.input}
              />
            </View>
          </View>
          {nicknameLine ? (
            <AppText variant="caption" style={{color: colors.danger}}>
              {nicknameLine}
            </AppText>
          ) : null}

          <AppText variant="labelStrong" style={styles.label}>
            성별
          </AppText>
          <Choices options={genders} value={gender} onChange={setGender} />

          <BirthDateField value={birth} onChange={setBirth} />

          <AppText variant="labelStrong" style={styles.label}>
            러닝 수준
          </AppText>
          <Choices options={levels} value={level} onChange={setLevel} />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`기본 목표 · 평소 페이스 ${summary}`}
            accessibilityHint="평소 거리·완주 시간 또는 페이스를 수정해요"
            onPress={() => navigateTo(navigation, 'RunningBaselineEdit')}
            style={[settingsStyles.glass, styles.fieldRow]}>
            <Icon name="target" size={20} color={settingsLook.label} />
            <View style={styles.grow}>
              <AppText variant="caption" style={styles.label}>
                기본 목표 · 평소 페이스
              </AppText>
              <AppText variant="bodyMedium" style={styles.ink}>
                {summary}
              </AppText>
            </View>
            <Icon name="forward" size={18} color={settingsLook.sub} />
          </Pressable>

          <PrivacyField />
        </ScrollView>
        <View style={[styles.footer, {paddingBottom: insets.bottom + 16}]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="저장"
            accessibilityState={{disabled, busy: saving}}
            disabled={disabled}
            onPress={tapLock(save)}
            style={[settingsStyles.pill, disabled ? styles.dim : null]}>
            <AppText variant="bodyStrong" style={settingsStyles.pillText}>
              저장
            </AppText>
          </Pressable>
        </View>
      </KeyboardLift>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  fill: {flex: 1},
  content: {padding: 16, gap: 12},
  ink: {color: settingsLook.ink},
  sub: {color: settingsLook.sub},
  label: {color: settingsLook.label},
  grow: {flex: 1},
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 64,
  },
  input: {
    color: settingsLook.ink,
    fontFamily: fontFamily.medium,
    fontSize: 16,
    paddingVertical: 4,
  },
  footer: {paddingHorizontal: 16, paddingTop: 8},
  dim: {opacity: 0.4},
});
