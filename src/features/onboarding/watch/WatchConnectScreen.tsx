/*
 * Loads the state of the watch link, draws it with its permissions, and lets the user link again
 * or go on without a watch. A loaded value is copied into `shown`, and a successful reconnect
 * writes to the same state, so the drawing has one source whichever call answered last. From
 * `shown`, the resource status and the two reconnect flags come `failed`, `busy`, `connected` and
 * `never`, which pick the colours, the footer and the body. A failure puts a retry in place of the
 * permission cards, while `shown` keeps its last value.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useSession} from '../../../app/session';
import {neverHadWatch, useRepositories, useResource, watchConnectionLabel} from '../../../data';
import type {Repositories, WatchConnection} from '../../../data/contract';
import {watchReadinessDetail} from '../../../data';
import {AppText, BackButton, Button, Logo, Screen, useTheme} from '../../../ui';
import {OnboardingBackdrop} from '../art/OnboardingBackdrop';
import {GoButton} from '../kit/GoButton';
import {OnboardingFooter} from '../kit/OnboardingFooter';
import {onboardingLook} from '../kit/onboardingLook';
import {TextLink} from '../kit/TextLink';
import {useFinishOnboarding} from '../useFinishOnboarding';
import {useRefreshOnReturn} from '../useRefreshOnReturn';
import {Battery} from './Battery';
import {PermissionCard} from './PermissionCard';
import {WatchFace} from './WatchFace';
import {permissionCards} from './watchChoices';

/**
 * Defined outside the component so that useResource gets the same function on each render.
 */
const loadConnection = (repositories: Repositories) => repositories.watch.getConnection();

/**
 * Follows the readiness detail when HEART_RATE_PERMISSION or ACTIVITY_PERMISSION is among the
 * reasons; any other detail is followed by OPEN_APP_LINE.
 */
const HEALTH_CONSENT_LINE =
  '워치의 Quenda 앱에서 건강정보 동의를 확인하고 \u2018권한 허용\u2019을 눌러 주세요.';
const OPEN_APP_LINE = '워치에서 Quenda 앱을 열고 다시 확인해 주세요.';

/** The watch link: its face, label, battery, readiness and permissions, and linking again. */
export function WatchConnectScreen() {
  const navigation = useNavigation();
  const {colors} = useTheme();
  const {watch} = useRepositories();
  const {signedIn} = useSession();
  const finishOnboarding = useFinishOnboarding();
  const resource = useResource(loadConnection);
  // Null until a first answer arrives. It outlives a reload, so the last known state stays
  // available while the next one loads.
  const [shown, setShown] = useState<WatchConnection | null>(null);
  const [reconnecting, setReconnecting] = useState(false);
  // The next reconnect clears this and a reload does not, which is why the retry button calls
  // reconnect while it is set and reloadNow otherwise.
  const [reconnectFailed, setReconnectFailed] = useState(false);
  const {reload} = resource;
  // Drops any argument a caller passes, such as a press event, and keeps one identity for as long
  // as reload keeps its own.
  const reloadNow = useCallback(() => reload(), [reload]);
  useRefreshOnReturn(reloadNow);

  // Loading and error leave `shown` alone; a ready result replaces it, even one that an earlier
  // reconnect had set.
  useEffect(() => {
    if (resource.status === 'ready') {
      setShown(resource.data);
    }
  }, [resource.status, resource.data]);

  const reconnect = async () => {
    setReconnecting(true);
    // Cleared before the call, so a retry after a failed reconnect shows as busy and not as failed
    // while it runs.
    setReconnectFailed(false);
    try {
      setShown(await watch.reconnect());
    } catch {
      setReconnectFailed(true);
    }
    // Reached after success and failure alike, because the catch swallows the error. Without it
    // the screen would stay busy and the footer hidden.
    setReconnecting(false);
  };
  const finish = () => (signedIn ? navigateTo(navigation, 'Home') : finishOnboarding());

  const failed = resource.status === 'error' || reconnectFailed;
  // While busy, the footer and the recheck button are gone, so neither can start a second call on
  // top of the running one.
  const busy = resource.status === 'loading' || reconnecting;
  const connected = shown?.status === 'connected';
  // A null `shown` means nothing is known yet, which is not the same as having had no watch.
  const never = shown !== null && neverHadWatch(shown);
  // Connected wins, then no watch so far; a watch that was linked before but is not connected now
  // takes the danger colour. The text tone below follows the same order.
  const statusColor = connected ? colors.accent : never ? colors.textDisabled : colors.danger;
  const statusTone = connected ? 'accentText' : never ? 'textSecondary' : 'danger';
  const detail = shown ? watchReadinessDetail(shown) : null;
  const permissionReason = (shown?.readinessReasons ?? []).some(
    reason => reason === 'HEART_RATE_PERMISSION' || reason === 'ACTIVITY_PERMISSION',
  );

  let footer: React.ReactNode = null;
  // Connected offers the start button. Otherwise a known state offers linking plus the link for
  // later, and a failure with nothing loaded offers the link for later alone, so the user can
  // still leave.
  if (connected && !busy) {
    footer = <GoButton title="시작하기" onPress={finish} />;
  } else if (!busy && (shown !== null || failed)) {
    footer = (
      <>
        {shown ? (
          <GoButton title={never ? '워치 연결하기' : '다시 연결'} onPress={reconnect} />
        ) : null}
        <TextLink title="나중에 연결하기" onPress={finish} style={styles.later} />
      </>
    );
  }

  // The cards are cut into two rows of two, and each row takes the key of its first card
  // (heartRate, then sleep). A card's key also looks up its state in `shown.permissions`, so the
  // two sets of names must agree.
  return (
    <Screen
      background={<OnboardingBackdrop />}
      contentStyle={styles.content}
      header={
        <View style={styles.header}>
          <View style={styles.side}>
            {signedIn ? <BackButton onPress={() => navigation.goBack()} /> : null}
          </View>
          <Logo width={124} />
          <View style={styles.side} />
        </View>
      }
      footer={
        footer ? (
          <View style={styles.footer}>
            <OnboardingFooter>{footer}</OnboardingFooter>
          </View>
        ) : null
      }>
      <View style={styles.face}>
        <WatchFace connection={failed ? null : shown} busy={failed ? false : busy} />
        {shown && !failed ? (
          <View style={styles.status}>
            <View style={styles.dotBox}>
              <View style={[styles.halo, {backgroundColor: statusColor}]} />
              <View style={[styles.dot, {backgroundColor: statusColor}]} />
            </View>
            <AppText variant="bodyStrong" tone={statusTone}>
              {watchConnectionLabel(shown)}
            </AppText>
            <Battery percent={shown.batteryPercent} />
          </View>
        ) : null}
        {detail ? (
          <AppText variant="caption" tone="textSecondary" style={styles.centred}>
            {`${detail}\n${permissionReason ? HEALTH_CONSENT_LINE : OPEN_APP_LINE}`}
          </AppText>
        ) : null}
        {shown && !busy ? (
          <Button title="다시 확인" variant="text" size="small" onPress={reloadNow} />
        ) : null}
      </View>
      {failed ? (
        <View style={styles.failed}>
          <AppText variant="bodyMedium" tone="danger">
            워치 상태를 확인하지 못했어요.
          </AppText>
          <Button
            title="다시 시도"
            variant="secondary"
            size="small"
            onPress={reconnectFailed ? reconnect : reloadNow}
          />
        </View>
      ) : shown ? (
        <View style={styles.cards}>
          {[permissionCards.slice(0, 2), permissionCards.slice(2)].map(row => (
            <View key={row[0].key} style={styles.cardRow}>
              {row.map(card => (
                <PermissionCard
                  key={card.key}
                  title={card.title}
                  icon={card.icon}
                  source={card.source}
                  state={shown.permissions[card.key]}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The two `side` boxes are equally wide, which keeps the logo centred whether or not the back
 * button is drawn. The halo fills the 16 wide dotBox at radius 8 and the dot is 8 wide at radius
 * 4, so both come out as circles.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: onboardingLook.sidePadding, gap: 20},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  side: {width: 44, height: 44},
  face: {alignItems: 'center', gap: 10, paddingTop: 8},
  status: {flexDirection: 'row', alignItems: 'center', gap: 8},
  dotBox: {width: 16, height: 16, alignItems: 'center', justifyContent: 'center'},
  halo: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8, opacity: 0.2},
  dot: {width: 8, height: 8, borderRadius: 4},
  centred: {textAlign: 'center'},
  failed: {alignItems: 'center', gap: 10},
  cards: {gap: 10},
  cardRow: {flexDirection: 'row', gap: 10},
  footer: {flex: 1, marginHorizontal: onboardingLook.sidePadding - 16},
  later: {alignSelf: 'center'},
});
