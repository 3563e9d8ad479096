/*
 * Picks the content of the screen's bottom sheet from state.sheet and connects its buttons to the
 * crew state. The sheets fall into two groups: notices that report a result, and confirmations
 * whose main button starts a request. Confirmations disable their buttons while state.busy is set,
 * so a second press can't start the same request again. The component itself stores nothing, so
 * the chosen successor and the member to remove are read from the state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, fontFamily} from '../../../ui';
import {groupTone} from '../looks/groupLook';
import {quoted, successorsOf} from './crewDetail.logic';
import {SheetBody, SheetButton, SuccessorList} from './detailParts';
import type {CrewDetailState} from './useCrewDetail';

/** The body of the open sheet. */
export function CrewSheet({state}: {state: CrewDetailState}) {
  const crew = state.heldAny;
  // A sheet needs both a crew to name and a key to choose by. With either one absent the sheet's
  // body stays empty.
  if (!crew || !state.sheet) {
    return null;
  }
  const name = quoted(crew.name);
  // Sets the sheet key to null, and the screen derives the sheet's visibility from that key.
  const close = () => state.openSheet(null);
  const {busy} = state;
  switch (state.sheet) {
    // Shows the counts the screen holds. After a refusal by the server they can still leave room,
    // as with 27 / 40, because the refusal doesn't change them.
    case 'full':
      return (
        <SheetBody
          icon="group"
          title="정원이 가득 찼어요"
          count={`${crew.memberCount} / ${crew.capacity}명`}
          body={`${name}는 지금 가입 신청을 받을 수 없어요. 자리가 나면 다시 신청할 수 있어요.`}>
          <SheetButton title="닫기" onPress={close} />
          <SheetButton title="다른 크루 둘러보기" kind="primary" wide onPress={state.toRecruit} />
        </SheetBody>
      );
    // Follows a request that still awaits approval; the joined case below is for crews that admit
    // at once. Neither has a close button, only the way to the viewer's crews.
    case 'sent':
      return (
        <SheetBody
          icon="check"
          done
          title="가입 신청을 보냈어요"
          body="크루장이 승인하면 내 크루에서 그룹런을 볼 수 있어요. 승인 전에는 ‘승인 대기’로 보여요.">
          <SheetButton title="내 크루로" kind="primary" onPress={state.toMyCrews} />
        </SheetBody>
      );
    case 'joined':
      return (
        <SheetBody
          icon="check"
          done
          title="크루에 가입했어요"
          body={`${name}는 바로 가입 크루예요. 이제 내 크루에서 그룹런을 볼 수 있어요.`}>
          <SheetButton title="내 크루로" kind="primary" onPress={state.toMyCrews} />
        </SheetBody>
      );
    case 'cancelRequest':
      return (
        <SheetBody
          icon="alert"
          title="가입 신청을 취소할까요?"
          body={`${name}에 보낸 가입 신청을 취소해요. 다시 가입하려면 신청을 새로 보내야 해요.`}>
          <SheetButton title="닫기" disabled={busy} onPress={close} />
          <SheetButton
            title="신청 취소"
            kind="primary"
            disabled={busy}
            onPress={state.cancelRequest}
          />
        </SheetBody>
      );
    // For a member who can go without naming anyone. The arrow function matters: leave takes an
    // optional successor id, and passing it directly as onPress could hand it the press's argument
    // instead.
    case 'leave':
      return (
        <SheetBody
          icon="alert"
          title="크루에서 나갈까요?"
          body={`${name}의 그룹런과 구성원 목록에서 빠져요. 다시 함께하려면 가입 신청을 새로 보내야 해요.`}>
          <SheetButton title="취소" disabled={busy} onPress={close} />
          <SheetButton
            title="나가기"
            kind="primary"
            disabled={busy}
            onPress={() => state.leave()}
          />
        </SheetBody>
      );
    // The owner has to choose a successor before the main button is enabled. The list is built
    // from the crew's whole roster, not from the four folded rows. A null successorId becomes
    // undefined to fit leave's optional parameter, though the disabled check already holds back a
    // press without a pick.
    case 'ownerLeave':
      return (
        <View style={styles.owner}>
          <AppText accessibilityRole="header" style={styles.title}>
            크루장을 넘기고 나갈까요?
          </AppText>
          <AppText style={styles.text}>
            새 크루장을 선택해 주세요. 확인하면 크루장을 넘긴 뒤 탈퇴해요.
          </AppText>
          <SuccessorList
            successors={successorsOf(crew)}
            successorId={state.successorId}
            busy={busy}
            onPick={state.pickSuccessor}
          />
          <View style={styles.buttons}>
            <SheetButton title="취소" disabled={busy} onPress={close} />
            <SheetButton
              title="크루장 넘기고 나가기"
              kind="primary"
              wide
              disabled={busy || !state.successorId}
              onPress={() => state.leave(state.successorId ?? undefined)}
            />
          </View>
        </View>
      );
    // Needs the member chosen in the roster, whose nickname appears in the question. Without a
    // target the body is empty.
    case 'remove':
      return state.removalTarget ? (
        <SheetBody
          icon="alert"
          danger
          title="이 멤버를 크루에서 내보낼까요?"
          body={`${state.removalTarget.nickname}님을 크루에서 내보냅니다.`}>
          <SheetButton title="취소" disabled={busy} onPress={close} />
          <SheetButton
            title="내보내기"
            kind="danger"
            disabled={busy}
            onPress={state.removeMember}
          />
        </SheetBody>
      ) : null;
    // Both keys end in state.dissolve and differ only in wording. An owner without other members
    // has nobody to hand the crew to, so leaving means dissolving, and no leave request is sent.
    case 'dissolve':
    case 'soleLeave': {
      const sole = state.sheet === 'soleLeave';
      return (
        <SheetBody
          icon="alert"
          danger
          title={sole ? '멤버가 없어 나가면 크루가 해산돼요' : '크루를 해산할까요?'}
          body={
            sole
              ? `${name}에 다른 멤버가 없어 크루장이 나가면 크루가 해산되고, 크루 목록에서 더 이상 보이지 않아요.`
              : `${name}의 모든 구성원이 크루에서 나가며, 크루 목록에서 더 이상 보이지 않아요.`
          }>
          <SheetButton title="취소" disabled={busy} onPress={close} />
          <SheetButton title="해산" kind="danger" disabled={busy} onPress={state.dissolve} />
        </SheetBody>
      );
    }
  }
}

/**
 * Used only by the successor sheet, which lays itself out; the other cases leave their layout to
 * SheetBody.
 */
const styles = StyleSheet.create({
  owner: {gap: 12, paddingHorizontal: 22, paddingTop: 8, paddingBottom: 20},
  title: {
    fontFamily: fontFamily.black,
    fontSize: 19,
    lineHeight: 26,
    color: groupTone.text,
    textAlign: 'center',
  },
  text: {fontSize: 14, lineHeight: 21, color: groupTone.sub, textAlign: 'center'},
  buttons: {flexDirection: 'row', gap: 10, marginTop: 4},
});
