import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {links} from '../../platform/links';
import {mapLegal} from '../../platform/mapLegal';
import {AppText, useSafeInsets, useToast} from '../../ui';
import {settingsLook} from './settingsLook';
import {LinkRow, SettingsBackdrop, SettingsHeader, settingsStyles} from './settingsParts';

export const osmCopyrightUrl = 'https://www.openstreetmap.org/copyright';

export function DataLicenseScreen() {
  const toast = useToast();
  // The bottom inset plus 24 pads the scrolled content, not the frame, so content can pass under
  // the system area while the last row can still be scrolled clear of it.
  const insets = useSafeInsets();

  const openCopyright = async () => {
    // Opening can fail in two ways, by rejecting or by giving false. Turning the rejection into
    // false lets one check cover both.
    const opened = await links.openUrl(osmCopyrightUrl).catch(() => false);
    if (!opened) {
      toast('링크를 열지 못했어요. 잠시 후 다시 시도해 주세요');
    }
  };
  // show is passed uncalled, so the legal screen opens on the press and not while drawing. It runs
  // detached from mapLegal, so a function given here must work without `this`. Its result is
  // ignored; only a rejection brings the toast.
  const openLegal = (show: () => Promise<unknown>) => {
    show().catch(() => toast('화면을 열지 못했어요. 잠시 후 다시 시도해 주세요'));
  };

  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      <SettingsHeader title="데이터 라이선스" />
      <ScrollView contentContainerStyle={[styles.content, {paddingBottom: insets.bottom + 24}]}>
        <AppText variant="labelStrong" accessibilityRole="header" style={styles.heading}>
          OpenStreetMap
        </AppText>
        <AppText variant="bodyStrong" style={styles.ink}>
          Map data from OpenStreetMap
        </AppText>
        <AppText variant="body" style={styles.sub}>
          코스 썸네일의 지도(도로·건물·물·녹지)는 OpenStreetMap 기여자의 데이터(ODbL)로 그립니다.
        </AppText>
        <View style={[settingsStyles.glass, styles.list]}>
          <LinkRow
            label="OpenStreetMap 저작권"
            onPress={() => {
              // A failed link is already handled inside; this catch keeps anything else from
              // becoming an unhandled rejection, as onPress does not wait for the promise.
              openCopyright().catch(() => undefined);
            }}
          />
        </View>
        {mapLegal.isAvailable() ? (
          <>
            <AppText variant="labelStrong" accessibilityRole="header" style={styles.heading}>
              네이버 지도
            </AppText>
            <AppText variant="body" style={styles.sub}>
              러닝·코스 지도는 NAVER 지도 SDK로 보여 줍니다.
            </AppText>
            <View style={[settingsStyles.glass, styles.list]}>
              <LinkRow label="법적 공지" onPress={() => openLegal(mapLegal.showLegalNotice)} />
              <LinkRow
                label="오픈소스 라이선스"
                onPress={() => openLegal(mapLegal.showOpenSourceLicense)}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  content: {padding: 16, gap: 10},
  heading: {color: settingsLook.label, marginTop: 12},
  ink: {color: settingsLook.ink},
  sub: {color: settingsLook.sub},
  list: {overflow: 'hidden', marginTop: 4},
});
