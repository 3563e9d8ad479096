/*
 * Shows one crew with its facts, roster, owner tools and a footer button for the viewer's next
 * step. The route's crewId goes to useCrewDetail, and the single state object it returns is passed
 * down to the content, the footer and the sheet. Those parts keep no state of their own: presses
 * call methods on that object, and the next render shows the outcome. The scrolling content reads
 * state.held, while the footer and the sheet read state.heldAny. Destructive or final steps open a
 * sheet first, and the sheet's buttons carry them out.
 */
import React from 'react';
import {ActivityIndicator, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {
  AppText,
  BackButton,
  BottomSheet,
  EmptyState,
  fontFamily,
  ThemeProvider,
  useSafeInsets,
} from '../../../ui';
import {CrewPhoto} from '../kit/CrewPhoto';
import {MissingTarget} from '../kit/MissingTarget';
import {GroupCta} from '../looks/GroupCta';
import {groupTone} from '../looks/groupLook';
import {NightBackground} from '../looks/backgrounds';
import {CrewJoinRequestRow} from '../requests/CrewJoinRequestRow';
import {footerOf, isFull, joinPolicyLabels, MEMBERS_FOLDED} from './crewDetail.logic';
import {CrewSheet} from './CrewSheets';
import {DetailCard, Fact, MemberRow, MiniTag} from './detailParts';
import {ManageCard} from './ManageCard';
import {RequestsLink} from './RequestsLink';
import {useCrewDetail, type CrewDetailState} from './useCrewDetail';

/** The crew detail route: the crew of its `crewId`. */
export function CrewDetailScreen() {
  // Both the params and the id may be absent. An empty id is falsy too and ends on the
  // missing-target page.
  const crewId = (useRoute().params as {crewId?: string} | undefined)?.crewId;
  return crewId ? (
    <CrewDetailContent crewId={crewId} />
  ) : (
    <MissingTarget title="크루를 찾을 수 없어요" testID="CrewDetailScreen" />
  );
}

/**
 * Split from the route component so that useCrewDetail runs only with a non-empty id. A hook can't
 * be called conditionally inside one component, but a component can be rendered conditionally.
 */
export function CrewDetailContent({crewId}: {crewId: string}) {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const state = useCrewDetail(crewId);
  const crew = state.held;
  // An error wins over a held crew, and the spinner shows only when there is neither. The footer
  // and the sheet stand outside that choice and depend on heldAny and state.sheet alone. The
  // footer floats over the scroll view, so the content gets 110 extra points of bottom padding on
  // top of the inset; without it the last buttons would end up beneath the footer.
  return (
    <ThemeProvider tone="dark">
      <View style={styles.page} testID="CrewDetailScreen">
        <StatusBar barStyle="light-content" />
        <NightBackground />
        <View style={[styles.header, {paddingTop: insets.top}]}>
          <BackButton tone="dark" onPress={() => navigation.goBack()} />
          <AppText accessibilityRole="header" style={styles.heading}>
            크루 상세
          </AppText>
          <View style={styles.balance} />
        </View>
        {state.status === 'error' ? (
          <View style={styles.center}>
            <EmptyState
              icon="alert"
              title="크루를 불러오지 못했어요"
              actionLabel="다시 시도"
              onAction={state.retry}
            />
          </View>
        ) : crew ? (
          <ScrollView
            contentContainerStyle={[styles.content, {paddingBottom: insets.bottom + 110}]}>
            <CrewContent state={state} />
          </ScrollView>
        ) : (
          <ActivityIndicator color={groupTone.text} style={styles.spinner} />
        )}
        {state.heldAny ? <Footer state={state} bottom={insets.bottom} /> : null}
        <ThemeProvider tone="dark">
          <BottomSheet
            visible={state.sheet !== null}
            onClose={state.closeSheet}
            background={groupTone.sheet}>
            <CrewSheet state={state} />
          </BottomSheet>
        </ThemeProvider>
      </View>
    </ThemeProvider>
  );
}

function CrewContent({state}: {state: CrewDetailState}) {
  const crew = state.held;
  // The parent already checks for a crew, but the state type still allows null, so this narrows it
  // for the code below.
  if (!crew) {
    return null;
  }
  const owner = crew.amOwner;
  // Folded, a roster of six gives its first four rows. Expanded, the loaded array is used as it
  // is.
  const members = state.expanded ? crew.members : crew.members.slice(0, MEMBERS_FOLDED);
  // The last flag is worked out from the visible rows, so the fourth row counts as last while the
  // roster is folded. The unfold button depends on the loaded roster's length, but its title shows
  // memberCount, the size of the whole crew. A row gets a remove handler only when the viewer owns
  // the crew and the row is neither the owner nor the viewer. Leaving goes through
  // state.openLeave, since the fitting sheet depends on the crew, whereas dissolving names its
  // sheet directly.
  return (
    <>
      <DetailCard>
        <View style={styles.nameRow}>
          <CrewPhoto photo={crew.imageUrl} size={52} />
          <AppText accessibilityRole="header" style={styles.name}>
            {crew.name}
          </AppText>
        </View>
        <View style={styles.facts}>
          <Fact icon="mapPin" label="지역" value={crew.area} />
          <Fact icon="users" label="인원" value={`${crew.memberCount} / ${crew.capacity}명`} />
        </View>
        {isFull(crew) ? (
          <MiniTag label="정원 마감" flat={false} />
        ) : (
          <View style={styles.status}>
            <MiniTag label="모집 중" />
            <AppText style={styles.policy}>
              {`· ${joinPolicyLabels[crew.joinPolicy] ?? crew.joinPolicy}`}
            </AppText>
          </View>
        )}
      </DetailCard>
      {owner ? <OwnerPieces state={state} /> : null}
      {crew.description ? (
        <DetailCard title="소개">
          <AppText style={styles.description}>{crew.description}</AppText>
        </DetailCard>
      ) : null}
      <DetailCard title="구성원" aside={`${crew.memberCount}명`}>
        <View>
          {members.map((member, i) => (
            <MemberRow
              key={member.userId}
              member={member}
              disabled={state.busy}
              last={i === members.length - 1}
              onRemove={
                owner && !member.isOwner && !member.isMe
                  ? () => state.openRemove(member)
                  : undefined
              }
            />
          ))}
        </View>
        {crew.members.length > MEMBERS_FOLDED ? (
          <GroupCta
            navy
            primary={false}
            title={state.expanded ? '접기' : `구성원 ${crew.memberCount}명 모두 보기`}
            accessibilityLabel={
              state.expanded ? '구성원 접기' : `구성원 ${crew.memberCount}명 모두 보기`
            }
            onPress={state.toggleExpanded}
          />
        ) : null}
      </DetailCard>
      {crew.myMembership === 'MEMBER' || owner ? (
        <View style={styles.exit}>
          {crew.myMembership === 'MEMBER' ? (
            <GroupCta
              navy
              primary={false}
              title="크루 나가기"
              disabled={state.busy}
              onPress={state.openLeave}
            />
          ) : null}
          {owner ? (
            <GroupCta
              navy
              primary={false}
              title="크루 해산"
              disabled={state.busy}
              onPress={() => state.openSheet('dissolve')}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Joins the owner's request link, the waiting requests and the capacity editor. CrewContent
 * renders it only when amOwner is set.
 */
function OwnerPieces({state}: {state: CrewDetailState}) {
  const crew = state.held;
  if (!crew) {
    return null;
  }
  // A null request list and an empty one mean different things here: null renders nothing, while
  // an empty array shows the caption that no request is waiting. A null pending count is shown as
  // 0. Approving needs a free place, so at 40 of 40 canApprove is false. The editor gets its raw
  // text and the resulting capacity separately, because an empty field still has to be displayed
  // as empty.
  return (
    <>
      <RequestsLink
        crewId={crew.id}
        count={crew.pendingRequestCount ?? 0}
        policy={crew.joinPolicy}
      />
      {state.requests === null ? null : state.requests.length > 0 ? (
        state.requests.map(request => (
          <CrewJoinRequestRow
            key={request.userId}
            request={request}
            canApprove={crew.memberCount < crew.capacity}
            busy={state.busy}
            onDecide={approve => {
              // The braces keep the call's result from being returned, so the row receives nothing
              // back from its callback.
              state.decideRequest(request, approve);
            }}
          />
        ))
      ) : (
        <AppText style={styles.caption}>아직 대기 중인 신청이 없어요</AppText>
      )}
      <ManageCard
        memberCount={crew.memberCount}
        limited={state.editor.limited}
        capacityText={state.editor.capacityText}
        capacity={state.capacity}
        invalid={state.invalid}
        onLimited={state.setLimited}
        onCapacity={state.setCapacityText}
      />
    </>
  );
}

/**
 * Pins the viewer's one main action to the bottom of the screen, above the safe-area inset.
 */
function Footer({state, bottom}: {state: CrewDetailState; bottom: number}) {
  const crew = state.heldAny;
  if (!crew) {
    return null;
  }
  // Title, look and action come from the same footerOf result, so the button can't promise one
  // thing and do another.
  const footer = footerOf(crew);
  // Any running request blocks the button. Saving also needs a valid and changed capacity: with 30
  // stored, an editor at 30 keeps it disabled, and 40 enables it. The other actions ignore the
  // editor.
  const disabled =
    state.busy || (footer.action === 'save' && (state.invalid || state.capacity === crew.capacity));
  // Only save, requestJoin and toMyCrews act at once.
  const press = () => {
    switch (footer.action) {
      case 'save':
        state.save();
        return;
      case 'toMyCrews':
        state.toMyCrews();
        return;
      // Cancelling is confirmed in the sheet first, so this press sends nothing.
      case 'openCancel':
        state.openSheet('cancelRequest');
        return;
      // A crew known to be full gets its explanation without a join request being sent.
      case 'openFull':
        state.openSheet('full');
        return;
      case 'requestJoin':
        state.requestJoin();
    }
  };
  return (
    <View style={[styles.footer, {bottom: bottom + 16}]}>
      <GroupCta
        navy
        title={footer.title}
        icon={footer.icon}
        primary={footer.primary}
        disabled={disabled}
        onPress={press}
      />
    </View>
  );
}

/**
 * The footer's left and right of 19 match the content's horizontal padding, which lines the button
 * up with the cards. Its bottom is set inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  heading: {fontFamily: fontFamily.black, fontSize: 17, lineHeight: 23, color: groupTone.text},
  balance: {width: 44},
  center: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  spinner: {marginTop: 40},
  content: {paddingHorizontal: 19, paddingTop: 8, gap: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center', gap: 12},
  name: {
    flex: 1,
    fontFamily: fontFamily.black,
    fontSize: 22,
    lineHeight: 29,
    color: groupTone.text,
  },
  facts: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  status: {flexDirection: 'row', alignItems: 'center', gap: 6},
  policy: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18, color: groupTone.sub},
  description: {fontSize: 14, lineHeight: 22, color: groupTone.text},
  caption: {fontSize: 13, lineHeight: 18, color: groupTone.sub, textAlign: 'center'},
  exit: {gap: 10, marginTop: 4},
  footer: {position: 'absolute', left: 19, right: 19},
});
