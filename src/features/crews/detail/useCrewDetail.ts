/*
 * Loads one crew, keeps the last delivered copy on hand and runs the actions a visitor, member or
 * owner can take on it. A delivered crew is copied into held and into the capacity editor, and it
 * also triggers a new fetch of the join requests. An action follows one pattern: check the guards,
 * take a ref lock, set busy, call the repository, then update sheet, toast and data, and release
 * both in finally. Most actions end by reloading or by navigating away; removing a member edits
 * held directly instead.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import {errorCode, useRepositories, useResource} from '../../../data';
import type {CrewInfo, CrewJoinRequest, CrewMember, Repositories} from '../../../data/contract';
import {useToast} from '../../../ui';
import {useGroupRunDraft} from '../useGroupRunDraft';
import {usePendingRequests} from './usePendingRequests';
import {
  capacityInvalid,
  type CapacityEditor,
  editorOf,
  effectiveCapacity,
  quoted,
  type SheetKey,
  successorsOf,
  withoutMember,
} from './crewDetail.logic';
import {
  cancelRequestFailure,
  decidedText,
  decideFailure,
  dissolveFailure,
  leaveFailure,
  removeFailure,
  requestJoinFailure,
  saveFailure,
} from './crewDetailTexts';

/** One crew detail screen's state and actions, the owner's management included. */
export function useCrewDetail(crewId: string) {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const {crews} = repositories;
  const toast = useToast();
  const {changed} = useGroupRunDraft();

  const [retry, setRetry] = useState(0);
  // retry is a dependency so that raising it produces a new loader function for useResource, even
  // though the crew id stays the same.
  const load = useCallback(
    (r: Repositories) => r.crews.get(crewId).then(crew => ({crew, retry})),
    [crewId, retry],
  );
  const resource = useResource(load);
  const {reload} = resource;
  // Outlives a reload: delivered turns null while the resource isn't ready, but held keeps the
  // last crew so the actions still have one to work on.
  const [held, setHeld] = useState<CrewInfo | null>(null);
  // A starting value only; each newly delivered crew replaces it through editorOf.
  const [editor, setEditor] = useState<CapacityEditor>({limited: true, capacityText: ''});
  const [expanded, setExpanded] = useState(false);
  const [sheet, setSheet] = useState<SheetKey | null>(null);
  const [busy, setBusy] = useState(false);
  const [successorId, setSuccessorId] = useState<string | null>(null);
  const [removalTarget, setRemovalTarget] = useState<CrewMember | null>(null);
  // Taken before the repository is called, so a press that beats the redraw is refused.
  const requestLock = useRef(false);
  // Shared by leave and dissolve, so the two can't run at once. requestLock is shared the same way
  // by cancelRequest and decideRequest.
  const exitLock = useRef(false);
  const removalLock = useRef(false);
  const joinLock = useRef(false);
  const saveLock = useRef(false);

  const delivered = resource.status === 'ready' ? resource.data.crew : null;
  useEffect(() => {
    if (delivered) {
      setHeld(delivered);
      setEditor(editorOf(delivered));
    }
  }, [delivered]);

  // Every focus loads again, the first included; only the newest answer counts.
  useEffect(() => navigation.addListener('focus', () => reload()), [navigation, reload]);

  // False until a crew has arrived, so usePendingRequests asks for nothing before ownership is
  // known.
  const owner = held?.amOwner === true;
  const requests = usePendingRequests(crewId, owner, delivered);

  const capacity = effectiveCapacity(editor);
  const invalid = capacityInvalid(held, capacity);
  const goBackIfCan = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  const toMyCrews = () => {
    setSheet(null);
    navigateTo(navigation, 'MyCrews');
  };

  // The lock is a ref because busy, being state, still has its old value in a second press handled
  // before the next render.
  const requestJoin = async () => {
    if (!held || joinLock.current) {
      return;
    }
    joinLock.current = true;
    setBusy(true);
    try {
      const membership = await crews.requestJoin(held.id);
      changed();
      setSheet(membership === 'MEMBER' ? 'joined' : 'sent');
      reload();
    } catch (failure) {
      const code = errorCode(failure);
      // A full crew gets its own sheet rather than a toast.
      if (code === 'CREW_CAPACITY_EXCEEDED') {
        setSheet('full');
      } else {
        toast(requestJoinFailure(code));
        // The membership shown is out of date here, so the crew is loaded again. When the crew is
        // gone, the lists are refreshed and the screen is left instead.
        if (code === 'ALREADY_MEMBER_OR_PENDING') {
          reload();
        } else if (code === 'CREW_NOT_FOUND') {
          changed();
          goBackIfCan();
        }
      }
    } finally {
      joinLock.current = false;
      setBusy(false);
    }
  };

  const cancelRequest = async () => {
    if (!held || busy || requestLock.current) {
      return;
    }
    requestLock.current = true;
    setBusy(true);
    try {
      await crews.cancelJoinRequest(held.id);
      changed();
      setSheet(null);
      toast('가입 신청을 취소했어요');
      reload();
    } catch (failure) {
      const code = errorCode(failure);
      // The sheet closes on failure too, so the toast is what tells the user that the request
      // still stands or was already handled.
      setSheet(null);
      toast(cancelRequestFailure(code));
      if (code === 'NOT_PENDING' || code === 'CREW_NOT_FOUND') {
        reload();
      }
    } finally {
      requestLock.current = false;
      setBusy(false);
    }
  };

  const openLeave = () => {
    if (!held) {
      return;
    }
    // Clears an earlier pick, so a reopened sheet starts without a successor. A member gets
    // 'leave', an owner with candidates 'ownerLeave', and an owner without any 'soleLeave'.
    setSuccessorId(null);
    if (!held.amOwner) {
      setSheet('leave');
    } else {
      setSheet(successorsOf(held).length > 0 ? 'ownerLeave' : 'soleLeave');
    }
  };

  const leave = async (successorUserId?: string) => {
    // An owner without a chosen successor is stopped before any call. For other members the
    // argument is optional, and it is dropped below even if given.
    if (!held || busy || exitLock.current || (held.amOwner && !successorUserId)) {
      return;
    }
    exitLock.current = true;
    setBusy(true);
    try {
      await crews.leave(held.id, held.amOwner ? successorUserId : undefined);
      setSheet(null);
      changed();
      toast(`${quoted(held.name)}에서 나왔어요`);
      navigateTo(navigation, 'MyCrews');
    } catch (failure) {
      const code = errorCode(failure);
      // Other failures leave the sheet open, so after INVALID_SUCCESSOR the owner can pick someone
      // else.
      if (code === 'OWNER_CANNOT_LEAVE') {
        setSheet('soleLeave');
      }
      toast(leaveFailure(code));
    } finally {
      exitLock.current = false;
      setBusy(false);
    }
  };

  const save = async () => {
    if (!held || saveLock.current) {
      return;
    }
    saveLock.current = true;
    setBusy(true);
    try {
      await crews.updateCapacity(held.id, capacity);
      toast('정원을 저장했어요');
      reload();
    } catch (failure) {
      const code = errorCode(failure);
      toast(saveFailure(code));
      // The member count shown may be behind the server's, so the crew is fetched again; that
      // delivery also resets the editor.
      if (code === 'CREW_CAPACITY_BELOW_MEMBERS') {
        reload();
      }
    } finally {
      saveLock.current = false;
      setBusy(false);
    }
  };

  const decideRequest = async (request: CrewJoinRequest, approve: boolean) => {
    if (busy || requestLock.current) {
      return;
    }
    requestLock.current = true;
    setBusy(true);
    try {
      await crews.decideJoinRequest(crewId, request.userId, approve);
      toast(decidedText(request.nickname, approve));
      // The new delivery makes usePendingRequests ask again, which is how the decided request
      // leaves the list.
      reload();
    } catch (failure) {
      const code = errorCode(failure);
      toast(decideFailure(code));
      if (code === 'NOT_PENDING') {
        reload();
      }
    } finally {
      requestLock.current = false;
      setBusy(false);
    }
  };

  const openRemove = (member: CrewMember) => {
    setRemovalTarget(member);
    setSheet('remove');
  };

  const removeMember = async () => {
    // Held in a constant so the call, the local update and the toast all name the same member,
    // even if the state changes during the await.
    const target = removalTarget;
    if (
      !held ||
      busy ||
      removalLock.current ||
      !held.amOwner ||
      !target ||
      target.isMe ||
      target.isOwner
    ) {
      return;
    }
    removalLock.current = true;
    setBusy(true);
    try {
      await crews.removeMember(held.id, target.userId);
      // Works on the current value, not the one captured at the press, so a crew delivered during
      // the call isn't overwritten by an older copy.
      setHeld(current => (current ? withoutMember(current, target.userId) : current));
      changed();
      setSheet(null);
      setRemovalTarget(null);
      toast(`${target.nickname}님을 크루에서 내보냈어요`);
    } catch (failure) {
      toast(removeFailure(errorCode(failure)));
    } finally {
      removalLock.current = false;
      setBusy(false);
    }
  };

  // Only an owner gets past the guard. A failure leaves the sheet open, so the press can be
  // repeated.
  const dissolve = async () => {
    if (!held || busy || exitLock.current || !held.amOwner) {
      return;
    }
    exitLock.current = true;
    setBusy(true);
    try {
      await crews.dissolve(held.id);
      setSheet(null);
      changed();
      toast(`${quoted(held.name)}를 해산했어요`);
      navigateTo(navigation, 'MyCrews');
    } catch (failure) {
      toast(dissolveFailure(errorCode(failure)));
    } finally {
      exitLock.current = false;
      setBusy(false);
    }
  };

  // held is given out only when its id matches crewId. If the id changes from A to B, held is null
  // until B arrives, while heldAny still returns A.
  return {
    status: resource.status,
    held: held && held.id === crewId ? held : null,
    heldAny: held,
    retry: () => setRetry(n => n + 1),
    expanded,
    toggleExpanded: () => setExpanded(e => !e),
    sheet,
    openSheet: setSheet,
    closeSheet: () => {
      // Ignored while an action runs, so its sheet stays up until the outcome is known. openSheet
      // is the bare setter and has no such check.
      if (!busy) {
        setSheet(null);
      }
    },
    busy,
    successorId,
    pickSuccessor: setSuccessorId,
    editor,
    setLimited: (limited: boolean) => setEditor(e => ({...e, limited})),
    setCapacityText: (capacityText: string) => setEditor(e => ({...e, capacityText})),
    capacity,
    invalid,
    requests,
    removalTarget,
    toMyCrews,
    toRecruit: () => {
      setSheet(null);
      navigateTo(navigation, 'CrewRecruit');
    },
    requestJoin,
    cancelRequest,
    openLeave,
    leave,
    save,
    decideRequest,
    openRemove,
    removeMember,
    dissolve,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches its users without a
 * second declaration.
 */
export type CrewDetailState = ReturnType<typeof useCrewDetail>;
