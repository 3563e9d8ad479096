/*
 * Tells the user that the account is deleted and leaves one way out, which is signing out. Both
 * the button and the device's back press call signOut from the session, and the screen itself
 * navigates nowhere. What appears next therefore follows from the session ending.
 */
import React, {useEffect} from 'react';
import {Pressable, StatusBar, StyleSheet, View} from 'react-native';
import {backButton} from '../../../platform/backButton';
import {useSession} from '../../../app/session';
import {AppText, Icon, useSafeInsets} from '../../../ui';
import {settingsLook} from '../settingsLook';
import {SettingsBackdrop, settingsStyles} from '../settingsParts';

export function WithdrawDoneScreen() {
  const {signOut} = useSession();
  const insets = useSafeInsets();
  // There is no account to return to: back ends the session too.
  useEffect(() => {
    // The result of onPress is returned as the effect's cleanup, so the handler is removed on
    // unmount and swapped if signOut changes. Without that, a back press on a later screen could
    // still sign the user out.
    return backButton.onPress(() => {
      signOut();
      // In React Native's back handling, true reports the press as dealt with, so the default back
      // action does not run as well.
      return true;
    });
  }, [signOut]);
  return (
    <View style={[styles.root, {paddingTop: insets.top, paddingBottom: insets.bottom + 16}]}>
      <StatusBar barStyle="dark-content" />
      <SettingsBackdrop />
      <View style={styles.middle}>
        <View style={styles.mark}>
          <Icon name="check" size={30} color="#FFFFFF" strokeWidth={3} />
        </View>
        <AppText variant="title" accessibilityRole="header" style={{color: settingsLook.ink}}>
          탈퇴가 완료됐어요
        </AppText>
        <AppText variant="body" style={{color: settingsLook.sub}}>
          그동안 함께 달려 주셔서 고마워요.
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="처음으로"
        onPress={() => signOut()}
        style={[settingsStyles.pill, styles.button]}>
        <AppText variant="bodyStrong" style={settingsStyles.pillText}>
          처음으로
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24},
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: settingsLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  button: {marginHorizontal: 16},
});
