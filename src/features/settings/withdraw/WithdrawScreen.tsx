/*
 * Shows what a withdrawal will delete and lets the user continue only after agreeing and with
 * nothing left to settle. The summary is loaded through useResource, and its status picks between
 * an error with a retry, a spinner and the cards with the consent box. The screen reloads when the
 * user returns to it, so the cards and the gate on the next button follow the latest summary. No
 * deletion happens here; the next button only opens the password step.
 */
import React, {useCallback, useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {useResource} from '../../../data';
import type {Repositories, WithdrawalSummary} from '../../../data/contract';
import {AppText, EmptyState, Icon} from '../../../ui';
import {settingsLook} from '../settingsLook';
import {settingsStyles} from '../settingsParts';
import {useRefreshOnReturn} from '../../onboarding/useRefreshOnReturn';
import {Actions, Frame, Hero, InfoCard, withdrawStyles} from './withdrawParts';

/**
 * Kept outside the component so that useResource receives the same function on every render.
 */
const loadSummary = (repositories: Repositories) => repositories.account.getWithdrawalSummary();

/**
 * The three counts are shown even at zero, while the crew, group run and blocker cards appear only
 * when their lists have entries. Device keys include the index because two devices may have the
 * same name, and names alone would then clash. Blocker messages are joined with line breaks, so
 * two blockers give one card with two lines.
 */
function SummaryCards({summary}: {summary: WithdrawalSummary}) {
  return (
    <>
      <InfoCard
        icon="trend"
        title={`러닝 기록 ${summary.runningRecordCount}회`}
        detail="거리·페이스·심박·지도 경로"
      />
      <InfoCard
        icon="note"
        title={`커뮤니티 게시물 ${summary.postCount}개`}
        detail="사진·글·댓글·좋아요"
      />
      <InfoCard
        icon="route"
        title={`저장한 코스 ${summary.savedCourseCount}개`}
        detail="내가 만든 코스 포함"
      />
      {summary.connectedDevices.map((device, index) => (
        <InfoCard
          key={`${device}-${index}`}
          icon="smartwatch"
          title="워치 연결"
          detail={`${device} 연결이 해제돼요`}
        />
      ))}
      {summary.ownedCrews.length > 0 ? (
        <InfoCard
          icon="crown"
          title="크루장인 크루가 있어요"
          detail={summary.ownedCrews.join(', ')}
          strong
        />
      ) : null}
      {summary.ownedGroupRuns.length > 0 ? (
        <InfoCard
          icon="users"
          title="내가 연 그룹런이 있어요"
          detail={summary.ownedGroupRuns.join(', ')}
          strong
        />
      ) : null}
      {summary.scheduledGroupRuns.length > 0 ? (
        <InfoCard
          icon="calendar"
          title={`참가 예정 그룹런 ${summary.scheduledGroupRuns.length}개`}
          detail={`${summary.scheduledGroupRuns.join(', ')} · 탈퇴하면 자동으로 참가가 취소돼요.`}
        />
      ) : null}
      {summary.blockers.length > 0 ? (
        <InfoCard
          icon="alert"
          title="먼저 정리해야 탈퇴할 수 있어요"
          detail={summary.blockers.map(blocker => blocker.message).join('\n')}
          strong
        />
      ) : null}
    </>
  );
}

export function WithdrawScreen() {
  const navigation = useNavigation();
  const resource = useResource(loadSummary);
  // Lives apart from the loaded summary, so a reload does not untick the box.
  const [agreed, setAgreed] = useState(false);
  const {reload} = resource;
  // Blockers are settled on other screens, so the summary may be out of date when the user comes
  // back. The memoised callback keeps its identity until reload itself changes.
  useRefreshOnReturn(
    useCallback(() => reload(), [reload]),
    false,
  );

  // Null stands for both loading and failed, so the gate below closes in either case even if the
  // box was ticked earlier.
  const summary = resource.status === 'ready' ? resource.data : null;
  // Needs all three: consent, a loaded summary and no blockers. With the box ticked and one
  // blocker, the length is 1 and the next button stays disabled.
  const canGo = agreed && !!summary && summary.blockers.length === 0;

  let body;
  // Errors are checked first, because summary is null for them too and the next branch would show
  // a spinner with no way to retry.
  if (resource.status === 'error') {
    body = (
      <EmptyState
        icon="alert"
        title="탈퇴 정보를 불러오지 못했어요"
        actionLabel="다시 시도"
        onAction={reload}
      />
    );
  } else if (!summary) {
    body = <ActivityIndicator color={settingsLook.ink} style={styles.spinner} />;
  } else {
    body = (
      <>
        <SummaryCards summary={summary} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="탈퇴 동의"
          accessibilityState={{checked: agreed}}
          onPress={() => setAgreed(value => !value)}
          style={[settingsStyles.glass, styles.agree]}>
          <View style={[styles.box, agreed ? styles.boxOn : null]}>
            {agreed ? <Icon name="check" size={12} color="#FFFFFF" strokeWidth={3} /> : null}
          </View>
          <AppText variant="body" style={[withdrawStyles.ink, styles.grow]}>
            위 내용을 확인했고, 지워진 정보는 되돌릴 수 없다는 데 동의해요
          </AppText>
        </Pressable>
      </>
    );
  }

  return (
    <Frame
      progress={0.5}
      footer={
        <Actions
          next="다음"
          disabled={!canGo}
          onCancel={() => navigation.goBack()}
          onNext={() => navigateTo(navigation, 'WithdrawPassword')}
        />
      }>
      <Hero
        title="정말 탈퇴할까요?"
        description="탈퇴하면 아래 정보가 모두 지워지고 되돌릴 수 없어요."
      />
      {body}
    </Frame>
  );
}

const styles = StyleSheet.create({
  spinner: {marginTop: 40},
  grow: {flex: 1},
  agree: {flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, marginTop: 6},
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: settingsLook.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: {backgroundColor: settingsLook.ink},
});
