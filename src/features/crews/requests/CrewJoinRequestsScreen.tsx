/*
 * Shows a crew's pending join requests, lets them be approved or rejected, and switches how the
 * crew admits members. The crew and the requests load separately and are copied into local state,
 * which keeps the content on screen during a reload and gives the policy switch something to
 * change ahead of the server. A decision waits for the server and then reloads both, since
 * approving changes the member count as well as the list. A policy switch changes the local crew
 * first and puts the earlier one back if the call fails.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {errorCode, useRepositories, useResource} from '../../../data';
import type {CrewInfo, JoinPolicy, Repositories} from '../../../data/contract';
import {
  AppText,
  BackButton,
  EmptyState,
  fontFamily,
  Icon,
  ThemeProvider,
  useSafeInsets,
  useToast,
} from '../../../ui';
import {decidedText, decideFailure} from '../detail/crewDetailTexts';
import {joinPolicyLabels} from '../detail/crewDetail.logic';
import {MissingTarget} from '../kit/MissingTarget';
import {groupTone} from '../looks/groupLook';
import {NightBackground} from '../looks/backgrounds';
import {NumText} from '../looks/NumText';
import {Raised} from '../looks/Raised';
import {CrewJoinRequestRow} from './CrewJoinRequestRow';
import {PolicySegmented} from './PolicySegmented';

/**
 * The order here is the order on screen. `as const` keeps the values as the literals 'APPROVAL'
 * and 'INSTANT', so the switch hands back a policy and not just a string.
 */
const POLICIES = [
  {value: 'APPROVAL', label: joinPolicyLabels.APPROVAL},
  {value: 'INSTANT', label: joinPolicyLabels.INSTANT},
] as const;

/** The join requests route: the pending requests of its `crewId`. */
export function CrewJoinRequestsScreen() {
  // The route may come without params, and a missing or empty id leads to the fallback. Deciding
  // here, before the content component mounts, means its loads never run without an id.
  const crewId = (useRoute().params as {crewId?: string} | undefined)?.crewId;
  return crewId ? (
    <CrewJoinRequestsContent crewId={crewId} />
  ) : (
    <MissingTarget title="크루를 찾을 수 없어요" testID="CrewJoinRequestsScreen" />
  );
}

/**
 * Expects a non-empty `crewId`. Loads feed the local copies, the copies feed the drawing, and
 * `decide` and `switchPolicy` act on them.
 */
export function CrewJoinRequestsContent({crewId}: {crewId: string}) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const {crews} = useRepositories();
  const toast = useToast();
  // `useCallback` keeps the loader the same function between renders; a fresh one each time would
  // count as a new load. Only another `crewId` changes it.
  const crewLoad = useResource(useCallback((r: Repositories) => r.crews.get(crewId), [crewId]));
  const listLoad = useResource(
    useCallback((r: Repositories) => r.crews.listJoinRequests(crewId), [crewId]),
  );
  // A copy and not the loaded value itself, because `switchPolicy` has to alter it before the
  // server agrees. `null` lasts until the first load succeeds.
  const [crew, setCrew] = useState<CrewInfo | null>(null);
  const [requests, setRequests] = useState<typeof listLoad.data>(null);
  // One flag for all rows, so only one decision is started at a time from this screen.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas state would be seen only after the next render. A second press
  // in between therefore already finds the lock set.
  const policyLock = useRef(false);
  // Copies only a finished load, so the old crew stays visible while a reload runs. A finished
  // reload also replaces a locally switched policy with what the server holds.
  useEffect(() => {
    if (crewLoad.status === 'ready') {
      setCrew(crewLoad.data);
    }
  }, [crewLoad.status, crewLoad.data]);
  // The same rule for the list: a decided row disappears when the new list arrives, not when the
  // reload starts.
  useEffect(() => {
    if (listLoad.status === 'ready') {
      setRequests(listLoad.data);
    }
  }, [listLoad.status, listLoad.data]);
  // The two belong together. If approving takes a crew from 29/30 to 30/30, the reloaded crew
  // locks further approvals while the reloaded list drops the new member.
  const reloadBoth = () => {
    crewLoad.reload();
    listLoad.reload();
  };

  // Not optimistic: the row stays until the reloaded list drops it.
  const decide = async (userId: string, nickname: string, approve: boolean) => {
    // Set before the call starts, so the buttons of all rows lock while it runs.
    setBusy(true);
    let reload = false;
    try {
      await crews.decideJoinRequest(crewId, userId, approve);
      toast(decidedText(nickname, approve));
      reload = true;
    } catch (failure) {
      // NOT_PENDING means the request is no longer open, so the list on screen is out of date and
      // is loaded again. After other failures the row stays as it is and can be tried once more.
      const code = errorCode(failure);
      toast(decideFailure(code));
      reload = code === 'NOT_PENDING';
    }
    // Reached after success and failure alike, because the catch above doesn't rethrow. Without it
    // a failed call would leave the rows locked.
    setBusy(false);
    if (reload) {
      reloadBoth();
    }
  };

  // Optimistic: the switch moves at once and comes back when the server refuses.
  const switchPolicy = async (policy: JoinPolicy) => {
    // Three cases do nothing: no crew loaded yet, a press on the policy already in force, and a
    // switch still running. The last guard keeps two calls from overlapping, so a late failure
    // can't restore a crew older than the newest choice.
    if (!crew || crew.joinPolicy === policy || policyLock.current) {
      return;
    }
    policyLock.current = true;
    // The crew as it was before the switch, kept for the rollback. The next line makes a new
    // object and leaves this one unchanged.
    const before = crew;
    setCrew({...crew, joinPolicy: policy});
    try {
      await crews.setJoinPolicy(crewId, policy);
    } catch (failure) {
      // Rolls back before the toast appears, so the message and the switch agree.
      setCrew(before);
      const code = errorCode(failure);
      // With these codes another try wouldn't help: the user isn't the crew's admin or the crew is
      // gone. Both loads run again so the screen shows the present state.
      if (code === 'NOT_ADMIN' || code === 'CREW_NOT_FOUND') {
        toast('가입 방식을 바꿀 수 없는 크루예요');
        reloadBoth();
      } else {
        // For other failures, putting the old policy back is enough; pressing the option again is
        // the retry.
        toast('가입 방식을 바꾸지 못했어요. 잠시 후 다시 시도해 주세요');
      }
    } finally {
      // Runs on success and failure. If the lock stayed set, later presses would be ignored until
      // the screen is mounted again.
      policyLock.current = false;
    }
  };

  // Strictly less, so 29/30 may approve and 30/30 may not. A crew not loaded yet also gives false.
  const canApprove = crew !== null && crew.memberCount < crew.capacity;
  // One failed load is enough to show the error panel, even over content loaded earlier, and its
  // button repeats both loads.
  const failed = crewLoad.status === 'error' || listLoad.status === 'error';
  // Below the header, an error comes first, then the content once both copies exist, otherwise the
  // spinner. Both copies are needed because the rows depend on the crew's counts. A policy without
  // a label is shown by its raw value.
  return (
    <ThemeProvider tone="dark">
      <View style={styles.page} testID="CrewJoinRequestsScreen">
        <StatusBar barStyle="light-content" />
        <NightBackground />
        <View style={[styles.header, {paddingTop: insets.top}]}>
          <BackButton tone="dark" onPress={() => navigation.goBack()} />
          <AppText accessibilityRole="header" style={styles.heading}>
            가입 신청
          </AppText>
          <View style={styles.badge}>
            <Icon name="crown" size={12} color={groupTone.accent} />
            <AppText style={styles.badgeText}>크루장만 보여요</AppText>
          </View>
        </View>
        {failed ? (
          <View style={styles.center}>
            <EmptyState
              icon="alert"
              title="가입 신청을 불러오지 못했어요"
              actionLabel="다시 시도"
              onAction={reloadBoth}
            />
          </View>
        ) : crew && requests ? (
          <ScrollView contentContainerStyle={[styles.content, {paddingBottom: insets.bottom + 24}]}>
            <Raised tone="night" style={styles.summary}>
              <AppText style={styles.name}>{crew.name}</AppText>
              <NumText
                style={styles.sub}
                text={`멤버 ${crew.memberCount} / ${crew.capacity}명 · ${joinPolicyLabels[crew.joinPolicy] ?? crew.joinPolicy}`}
              />
            </Raised>
            <View style={styles.sectionHead}>
              <AppText accessibilityRole="header" style={styles.section}>
                가입 방식
              </AppText>
              <AppText style={styles.note}>크루 상세·신청 화면에 같이 표시돼요</AppText>
            </View>
            <PolicySegmented
              options={POLICIES}
              value={crew.joinPolicy}
              onChange={policy => {
                // The promise isn't awaited; `switchPolicy` catches a failed call itself and
                // reports it by toast.
                switchPolicy(policy);
              }}
            />
            <AppText style={styles.sub}>
              바로 가입으로 바꾸면 대기 중인 신청은 그대로 두고, 새 신청부터 바로 멤버가 돼요.
            </AppText>
            <View style={styles.divider} />
            <View style={styles.sectionHead}>
              <AppText accessibilityRole="header" style={styles.section}>
                대기 중인 신청
              </AppText>
              <NumText text={`${requests.length}건`} style={styles.count} />
            </View>
            {requests.length === 0 ? (
              <Raised tone="night" style={styles.empty}>
                <AppText style={styles.sub}>아직 대기 중인 신청이 없어요</AppText>
              </Raised>
            ) : (
              requests.map(request => (
                <CrewJoinRequestRow
                  key={request.userId}
                  request={request}
                  canApprove={canApprove}
                  busy={busy}
                  onDecide={approve => {
                    // The user id names the applicant to the server, while the nickname is used
                    // only in the toast.
                    decide(request.userId, request.nickname, approve);
                  }}
                />
              ))
            )}
            <View style={styles.notice}>
              <Icon name="alert" size={14} color={groupTone.sub} />
              <AppText style={[styles.sub, styles.flex]}>
                승인하면 신청자에게 알림이 가고 내 크루 목록에 크루와 그룹런이 보여요. 거절하면
                신청자에게 거절 알림이 가고, 다른 크루에 다시 신청할 수 있어요. 정원이 차면 승인
                버튼이 잠겨요.
              </AppText>
            </View>
          </ScrollView>
        ) : (
          <ActivityIndicator color={groupTone.text} style={styles.spinner} />
        )}
      </View>
    </ThemeProvider>
  );
}

/**
 * `sub` is shared by the member line, the hints, the empty text and the notice, so a change to it
 * shows in all of them. `flex` is added to the notice text so that it wraps beside its icon.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  heading: {
    flex: 1,
    fontFamily: fontFamily.black,
    fontSize: 17,
    lineHeight: 23,
    color: groupTone.text,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    height: 24,
    borderRadius: 12,
    backgroundColor: groupTone.accentSoft,
  },
  badgeText: {fontFamily: fontFamily.bold, fontSize: 11, lineHeight: 15, color: groupTone.accent},
  center: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  spinner: {marginTop: 40},
  content: {paddingHorizontal: 19, paddingTop: 8, gap: 12},
  summary: {borderRadius: 20, padding: 16, gap: 4},
  name: {fontFamily: fontFamily.black, fontSize: 19, lineHeight: 26, color: groupTone.text},
  sub: {fontSize: 13, lineHeight: 19, color: groupTone.sub},
  sectionHead: {flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 6},
  section: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 22, color: groupTone.text},
  note: {fontSize: 12, lineHeight: 17, color: groupTone.muted},
  count: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: groupTone.accent},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: groupTone.line, marginVertical: 6},
  empty: {borderRadius: 16, padding: 18, alignItems: 'center'},
  notice: {flexDirection: 'row', gap: 8, marginTop: 8},
  flex: {flex: 1},
});
