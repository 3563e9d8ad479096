/*
 * Loads a profile, keeps the last good copy and hands it to the page, or shows a waiting view
 * until the first one arrives. The copy has two writers: a finished load and the answer to a
 * follow change. Coming back to the screen, a decided follow request and a failed follow all
 * trigger the same quiet refresh, which leaves the shown profile in place.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StatusBar, StyleSheet, View} from 'react-native';
import {useRepositories, useResource} from '../../../data';
import type {Repositories, RunnerInfo} from '../../../data/contract';
import {Backdrop, BackButton, EmptyState, ThemeProvider, useSafeInsets, useToast} from '../../../ui';
import {useScreenFocused} from '../../onboarding/useScreenFocused';
import {communityLook} from '../look/communityLook';
import {Profile} from './Profile';
import {followFailureText, followWanted} from './profileTexts';

export type ProfileViewProps = {
  /** Null is my own profile. */
  userId: string | null;
  inTab?: boolean;
  testID?: string;
};

/** A runner's page, or mine for a null id: loaded on show and again on every return. */
export function ProfileView({userId, inTab = false, testID}: ProfileViewProps) {
  const {runners} = useRepositories();
  const toast = useToast();
  // Changes only with the user id, so ordinary renders do not hand the resource a new loader.
  const load = useCallback((repositories: Repositories) => repositories.runners.getProfile(userId), [userId]);
  const resource = useResource(load);
  // Kept apart from the resource, so once a profile is shown a later load or error does not bring
  // the waiting view back.
  const [profile, setProfile] = useState<RunnerInfo | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once; the busy state is seen only after the next render, too late for
  // two taps in a row.
  const following = useRef(false);
  const focused = useScreenFocused();
  // Starts at the current focus, so the first show, already covered by the initial load, does not
  // refresh again.
  const wasFocused = useRef(focused);
  const {refresh, reload} = resource;

  useEffect(() => {
    if (resource.status === 'ready') {
      setProfile(resource.data);
    }
  }, [resource.status, resource.data]);

  const reloadKept = useCallback(() => {
    refresh({keepOnError: true});
  }, [refresh]);

  useEffect(() => {
    // Only the change from unfocused to focused refreshes; the ref is updated afterwards, or the
    // change could not be seen.
    if (focused && !wasFocused.current) {
      reloadKept();
    }
    wasFocused.current = focused;
  }, [focused, reloadKept]);

  const onFollow = useCallback(async () => {
    if (!profile || following.current) {
      return;
    }
    following.current = true;
    setBusy(true);
    try {
      // The returned profile replaces the shown one whole, so status and counts come from the same
      // answer.
      setProfile(await runners.setFollowing(profile.userId, followWanted(profile.followStatus)));
    } catch (failure) {
      // The real follow status is unknown after a failure, so the profile is fetched again rather
      // than guessed.
      toast(followFailureText(failure));
      reloadKept();
    } finally {
      // Released after success and failure alike, or the button would stay blocked.
      following.current = false;
      setBusy(false);
    }
  }, [profile, runners, toast, reloadKept]);

  return (
    <ThemeProvider tone="light">
      <View style={styles.root} testID={testID}>
        <Backdrop />
        {profile ? (
          <Profile
            profile={profile}
            onFollow={onFollow}
            onRequestsChanged={reloadKept}
            busy={busy}
            inTab={inTab}
          />
        ) : (
          <ProfileWaiting
            failed={resource.status === 'error'}
            onRetry={reload}
            inTab={inTab}
          />
        )}
      </View>
    </ThemeProvider>
  );
}

/**
 * Without onRetry the failure shows no button, for cases where trying again cannot help.
 */
type WaitingProps = {failed: boolean; onRetry?: () => void; inTab: boolean};

/** Before the first profile: a spinner, or the failure with its retry when given one. */
export function ProfileWaiting({failed, onRetry, inTab}: WaitingProps) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  return (
    <View style={styles.waiting}>
      <StatusBar barStyle="dark-content" />
      {inTab ? null : (
        <BackButton onPress={() => navigation.goBack()} style={[styles.back, {top: insets.top + 8}]} />
      )}
      {failed ? (
        <EmptyState
          icon="alert"
          title="프로필을 불러오지 못했어요"
          actionLabel={onRetry ? '다시 시도' : undefined}
          onAction={onRetry}
        />
      ) : (
        <ActivityIndicator color={communityLook.sub} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  back: {position: 'absolute', left: 16},
});
