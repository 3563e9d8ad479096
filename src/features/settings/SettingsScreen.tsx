/*
 * Shows the settings as tiles and saves each change as it is pressed. One load reads settings,
 * watch connection and health consent together; an effect copies the result into local state,
 * which the tiles draw and the presses change. A switch shows its new value before the server
 * answers and goes back if the save fails, while consent and watch presses wait for an answer from
 * settingsActions. Refs block a second press while a request runs, and returning to the screen or
 * the app refreshes without an error page.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo, type RouteName} from '../../app/navigation';
import {useSession} from '../../app/session';
import {appConfig} from '../../config/appConfig';
import {
  errorCode,
  useRepositories,
  useResource,
  watchConnectionLabel,
  watchReadinessDetail,
} from '../../data';
import type {
  AppSettings,
  AppSettingsPatch,
  Repositories,
  WatchConnection,
} from '../../data/contract';
import {EmptyState, useSafeInsets, useToast} from '../../ui';
import {
  locationLabels,
  SAVE_UNCONFIRMED_TEXT,
  SETTINGS_SAVE_FAILED_TEXT,
  settingsLook,
} from './settingsLook';
import {pressWatchTile, saveHealthConsent} from './settingsActions';
import {DeveloperBand, InfoBand} from './settingsBands';
import {Band, SettingsBackdrop, SettingsHeader, Tile, Tiles} from './settingsParts';
import {useRefreshOnReturn} from '../onboarding/useRefreshOnReturn';
import {WithdrawConsentSheet} from './WithdrawConsentSheet';

type Loaded = {settings: AppSettings; connection: WatchConnection; health: boolean};

/**
 * Promise.all rejects as soon as one read fails, so the screen never gets a partly loaded result.
 */
const loadAll = async (repositories: Repositories): Promise<Loaded> => {
  const [settings, connection, health] = await Promise.all([
    repositories.settings.get(),
    repositories.watch.getConnection(),
    repositories.consents.getHealth(),
  ]);
  return {settings, connection, health};
};

const onOff = (on: boolean) => (on ? '켜기' : '끄기');

/** A change merged over the settings, the notification flags key by key. */
export function mergeSettings(settings: AppSettings, change: AppSettingsPatch): AppSettings {
  // The last line is needed because spreading change alone would replace the whole notifications
  // object. With {groupRun: true, community: false} and a change of {groupRun: false}, the result
  // is both false; a change without notifications spreads nothing and keeps both flags.
  return {
    ...settings,
    ...change,
    notifications: {...settings.notifications, ...change.notifications},
  };
}

type Props = {developerMenu?: boolean};

export function SettingsScreen({developerMenu = appConfig.developerMenu}: Props = {}) {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const {logOut} = useSession();
  const toast = useToast();
  const insets = useSafeInsets();
  const resource = useResource(loadAll);
  // Local copies of the loaded data, so a press can change a tile without a new load. Null means
  // not loaded yet.
  const [settings, setSettings] = useState<AppSettings | null>(null);
  const [connection, setConnection] = useState<WatchConnection | null>(null);
  const [health, setHealth] = useState<boolean | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [switchSaving, setSwitchSaving] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // Refs, because they change at once: a second press before the next render would still see the
  // old state value. switchSaving exists beside switchBusy only to draw the tiles as disabled.
  const switchBusy = useRef(false);
  const healthBusy = useRef(false);
  const watchBusy = useRef(false);
  // Follows the last rendered settings, so a save starts from these and not from the values
  // captured by an older closure.
  const settingsRef = useRef<AppSettings | null>(null);
  settingsRef.current = settings;

  const {refresh} = resource;
  const silentRefresh = useCallback(() => {
    // keepOnError leaves the current tiles in place when the refresh fails, and the empty catch
    // keeps that failure silent.
    refresh({keepOnError: true}).catch(() => undefined);
  }, [refresh]);
  useRefreshOnReturn(silentRefresh);

  useEffect(() => {
    // Runs after the first load and after each refresh that brings new data. Any other status
    // leaves the local copies untouched.
    if (resource.status === 'ready' && resource.data) {
      setSettings(resource.data.settings);
      setConnection(resource.data.connection);
      setHealth(resource.data.health);
    }
  }, [resource.status, resource.data]);

  const open = (route: RouteName) => navigateTo(navigation, route);

  // Saves one change at a time. A press before the first load, or during another save, is dropped
  // and not queued.
  const runSwitchSave = async (change: AppSettingsPatch) => {
    const before = settingsRef.current;
    if (!before || switchBusy.current) {
      return;
    }
    // Set before the first await, so a second press in the same moment already finds it true.
    switchBusy.current = true;
    setSwitchSaving(true);
    // Shows the wanted value right away; before is kept for going back.
    setSettings(mergeSettings(before, change));
    try {
      // The server's answer replaces the guess, including fields this change did not touch.
      setSettings(await repositories.settings.update(change));
    } catch (error) {
      // Here the change counts as saved and only the fresh settings are missing, so the new value
      // stays. Any other error restores the settings from before the press.
      if (errorCode(error) === 'SAVE_UNCONFIRMED') {
        toast(SAVE_UNCONFIRMED_TEXT);
      } else {
        setSettings(before);
        toast(SETTINGS_SAVE_FAILED_TEXT);
      }
    } finally {
      // Released on success and on failure alike; otherwise one failed save would lock all
      // switches.
      switchBusy.current = false;
      setSwitchSaving(false);
    }
  };

  // Presses start the save and return nothing to wait for.
  const saveSwitch = (change: AppSettingsPatch) => {
    runSwitchSave(change).catch(() => undefined);
  };

  const saveHealth = async (wanted: boolean) => {
    // Closed before the busy check, so the sheet goes away even when the request itself is
    // dropped.
    setSheetOpen(false);
    if (healthBusy.current) {
      return;
    }
    healthBusy.current = true;
    try {
      // saveHealthConsent handles failures of the save and of the re-read itself and sets the tile
      // through setHealth, so nothing is rolled back here.
      await saveHealthConsent(repositories.consents, wanted, setHealth, toast);
    } finally {
      healthBusy.current = false;
    }
  };

  const onHealthPress = () => {
    if (healthBusy.current || health === null) {
      return;
    }
    // Only withdrawing asks first; granting is saved at once.
    if (health) {
      setSheetOpen(true);
    } else {
      saveHealth(true).catch(() => undefined);
    }
  };

  const onWatchPress = () => {
    if (!connection || watchBusy.current) {
      return;
    }
    // Held until the disconnect or reconnect has answered, so quick taps cannot start both.
    watchBusy.current = true;
    pressWatchTile(repositories.watch, connection, setConnection, toast, () =>
      open('WatchConnect'),
    )
      .catch(() => undefined)
      .finally(() => {
        watchBusy.current = false;
      });
  };

  const onLogOut = () => {
    if (leaving) {
      return;
    }
    setLeaving(true);
    logOut().catch(() => undefined);
  };

  // Built once because both the error view and the loaded view end with it.
  const infoBand = <InfoBand leaving={leaving} onLogOut={onLogOut} open={open} />;

  let body;
  // Checked before the local copies: an error status hides the tiles even if settings were loaded
  // earlier. That is why silent refreshes must keep the old status.
  if (resource.status === 'error') {
    body = (
      <ScrollView contentContainerStyle={{paddingBottom: insets.bottom + 24}}>
        <EmptyState
          icon="alert"
          title="설정을 불러오지 못했어요"
          actionLabel="다시 시도"
          onAction={resource.reload}
        />
        {infoBand}
      </ScrollView>
    );
  } else if (settings && connection) {
    // The detail goes on a second line under the connection label and is left out when there is
    // none.
    const detail = watchReadinessDetail(connection);
    const watchState = detail
      ? `${watchConnectionLabel(connection)}\n${detail}`
      : watchConnectionLabel(connection);
    body = (
      <ScrollView contentContainerStyle={{paddingBottom: insets.bottom + 24}}>
        <Band title="러닝 코칭" />
        <Tiles>
          <Tile
            icon="mic"
            name="코칭 음성 알림"
            state={onOff(settings.voiceCoachingEnabled)}
            on={settings.voiceCoachingEnabled}
            disabled={switchSaving}
            onPress={() => saveSwitch({voiceCoachingEnabled: !settings.voiceCoachingEnabled})}
          />
          <Tile
            icon="pulse"
            name="BPM 리듬 가이드"
            state={onOff(settings.bpmGuideEnabled)}
            on={settings.bpmGuideEnabled}
            disabled={switchSaving}
            onPress={() => saveSwitch({bpmGuideEnabled: !settings.bpmGuideEnabled})}
          />
        </Tiles>
        <Band title="기기" />
        <Tiles>
          <Tile
            icon="smartwatch"
            name={connection.deviceName}
            state={watchState}
            onPress={onWatchPress}
          />
          {health === null ? null : (
            <Tile
              icon="shieldCheck"
              name="건강정보 수집"
              state={health ? '동의함' : '철회함'}
              on={health}
              onPress={onHealthPress}
            />
          )}
        </Tiles>
        <Band title="위치" />
        <Tiles>
          <Tile
            icon="mapPin"
            name="위치 기록"
            state={locationLabels[settings.locationRecordingMode]}
            onPress={() => open('LocationSetting')}
          />
        </Tiles>
        <Band title="알림" />
        <Tiles>
          <Tile
            icon="users"
            name="러닝 알림"
            state={onOff(settings.notifications.groupRun)}
            on={settings.notifications.groupRun}
            disabled={switchSaving}
            onPress={() =>
              saveSwitch({
                notifications: {
                  ...settings.notifications,
                  groupRun: !settings.notifications.groupRun,
                },
              })
            }
          />
          <Tile
            icon="community"
            name="커뮤니티 알림"
            state={onOff(settings.notifications.community)}
            on={settings.notifications.community}
            disabled={switchSaving}
            onPress={() =>
              saveSwitch({
                notifications: {
                  ...settings.notifications,
                  community: !settings.notifications.community,
                },
              })
            }
          />
        </Tiles>
        {developerMenu ? <DeveloperBand /> : null}
        {infoBand}
      </ScrollView>
    );
  } else {
    // Shown while loading, and also for the render between the load being ready and the effect
    // copying its data.
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={settingsLook.ink} />
      </View>
    );
  }

  // The sheet sits beside the body, so it stays mounted whichever body is drawn and can react to
  // visible changing.
  return (
    <View style={[styles.root, {paddingTop: insets.top}]}>
      <SettingsBackdrop />
      <SettingsHeader title="설정" />
      {body}
      <WithdrawConsentSheet
        visible={sheetOpen}
        onCancel={() => setSheetOpen(false)}
        onWithdraw={() => {
          saveHealth(false).catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  center: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
