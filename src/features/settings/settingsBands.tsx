/*
 * Draws the two bands at the end of the settings list: the developer screens, and the information
 * links with log-out and account withdrawal. DeveloperBand finds the navigation itself, while
 * InfoBand is driven by its props, so the settings screen can place the same band in its loaded
 * view and in its error view. Neither keeps any state.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import type {DeveloperRoute, RouteName} from '../../app/navigation';
import {AppText} from '../../ui';
import {settingsLook} from './settingsLook';
import {Band, Tile, Tiles} from './settingsParts';

/** The developer screens, registered in the root stack only with the developer menu. */
export function DeveloperBand() {
  const navigation = useNavigation();
  // Dispatches the navigate action directly, by route name and without parameters. The navigator
  // can only handle it when these routes are registered, so the settings screen draws this band
  // only with the developer menu on.
  const open = (route: DeveloperRoute) => navigation.dispatch(CommonActions.navigate(route));
  return (
    <>
      <Band title="개발용" />
      <Tiles>
        <Tile
          icon="code"
          name="공통 컴포넌트"
          state="미리보기"
          onPress={() => open('ComponentGallery')}
        />
        <Tile icon="heartbeat" name="건강 데이터" state="PoC" onPress={() => open('HealthPoc')} />
        <Tile icon="route" name="지도 확인" state="PoC" onPress={() => open('MapPoc')} />
      </Tiles>
    </>
  );
}

/**
 * leaving belongs to the settings screen, which sets it when log-out starts; the band only shows
 * it.
 */
type InfoProps = {leaving: boolean; onLogOut: () => void; open: (route: RouteName) => void};

/** Stays reachable when the settings cannot be read. */
export function InfoBand({leaving, onLogOut, open}: InfoProps) {
  // While leaving is true the log-out button ignores presses, is dimmed, and is announced as
  // disabled and busy. Account withdrawal stays pressable and only opens its own screen.
  return (
    <>
      <Band title="정보" />
      <Tiles>
        <Tile
          icon="note"
          name="데이터 라이선스"
          state="지도 데이터"
          onPress={() => open('DataLicense')}
        />
        <Tile
          icon="message"
          name="만족도 조사"
          state="의견 보내기"
          onPress={() => open('SatisfactionSurvey')}
        />
      </Tiles>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="로그아웃"
          accessibilityState={{disabled: leaving, busy: leaving}}
          disabled={leaving}
          onPress={onLogOut}
          style={leaving ? styles.leaving : null}>
          <AppText variant="bodyMedium" style={{color: settingsLook.ink}}>
            로그아웃
          </AppText>
        </Pressable>
        <View style={styles.bar} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="회원탈퇴"
          onPress={() => open('Withdraw')}>
          <AppText variant="bodyMedium" style={{color: settingsLook.sub}}>
            회원탈퇴
          </AppText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * bar is the thin upright line between the two links, and leaving is the dimming used during
 * log-out.
 */
const styles = StyleSheet.create({
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 24,
  },
  bar: {width: 1, height: 14, backgroundColor: settingsLook.sub},
  leaving: {opacity: 0.5},
});
