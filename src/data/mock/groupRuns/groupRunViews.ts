/*
 * Turns a stored run and the viewer's context into a summary, a participant list and the waiting
 * room's state. My own place is held by run.joined rather than by an entry in run.others, so the
 * counts add 1 for me and participantsOf appends me last. waitingRoomOf starts from that list and
 * narrows it to those in the room.
 */
import type {GroupRunParticipant, GroupRunSummary, WaitingRoomState} from '../../contract';
import type {GroupRunViewContext, MockGroupRun} from './storedGroupRun';

/**
 * Shown when the host is neither me nor among the run's other runners.
 */
const fallbackHostNickname = '크루장';
const comfortSpreadSec = 20;

export function summaryOf(run: MockGroupRun, view: GroupRunViewContext): GroupRunSummary {
  const isHost = view.isMe(run.hostId);
  const host = run.others.find(other => other.userId === run.hostId);
  return {
    id: run.id,
    crewId: run.crewId,
    crewName: view.crewOf(run.crewId)?.name ?? '',
    title: run.title,
    hostId: run.hostId,
    hostNickname: isHost ? view.me.nickname : (host?.nickname ?? fallbackHostNickname),
    isHost,
    scheduledAt: run.scheduledAt,
    meetingPlaceName: run.meetingPlaceName,
    meetingAddress: run.meetingAddress,
    courseId: run.courseId,
    courseName: run.courseName,
    targetDistanceM: run.targetDistanceM,
    targetDurationSec: run.targetDurationSec,
    participantCount: run.others.length + (run.joined ? 1 : 0),
    joined: run.joined,
    status: run.status,
  };
}

export function participantsOf(
  run: MockGroupRun,
  view: GroupRunViewContext,
): GroupRunParticipant[] {
  const participants: GroupRunParticipant[] = run.others.map(other => ({
    userId: other.userId,
    nickname: other.nickname,
    isHost: other.userId === run.hostId,
    isMe: false,
    readyStatus: view.readyMarks[other.userId] === true ? 'READY' : 'WAITING',
    readinessScore: null,
  }));
  if (run.joined) {
    participants.push({
      userId: view.me.userId,
      nickname: view.me.nickname,
      isHost: view.isMe(run.hostId),
      isMe: true,
      readyStatus: view.myReady ? 'READY' : 'WAITING',
      readinessScore: view.myReadinessScore,
    });
  }
  return participants;
}

/** The target distance at the goal pace, else the target duration, else 0. */
export function expectedDurationOf(run: MockGroupRun): number {
  // A null or zero distance falls through to the duration. 5000 m at 360 s/km gives 1800 s.
  if (run.targetDistanceM) {
    return Math.round((run.targetDistanceM / 1000) * run.goalPaceSecPerKm);
  }
  return run.targetDurationSec ?? 0;
}

export function waitingRoomOf(run: MockGroupRun, view: GroupRunViewContext): WaitingRoomState {
  // The test is for the presence of a mark, not its value: a runner marked false is in the room as
  // WAITING, while one without a mark is left out. Having joined is enough for me.
  const inRoom = participantsOf(run, view).filter(
    participant => participant.isMe || participant.userId in view.readyMarks,
  );
  const goal = run.goalPaceSecPerKm;
  return {
    groupRunId: run.id,
    goalPaceSecPerKm: goal,
    recommendedPaceSecPerKm: goal,
    comfortRange: [goal - comfortSpreadSec, goal + comfortSpreadSec],
    expectedDurationSec: expectedDurationOf(run),
    appliedCount: run.others.length + (run.joined ? 1 : 0),
    participantCount: inRoom.length,
    readyCount: inRoom.filter(participant => participant.readyStatus === 'READY').length,
    participants: inRoom,
  };
}
