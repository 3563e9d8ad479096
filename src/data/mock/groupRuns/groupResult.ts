/*
 * Builds the finished result of a group run from its stored goal, the other runners' finishes and
 * an optional record of mine. The participant list comes first, because the average pace and, for
 * a run without a distance goal, the result's own distance are both derived from it.
 */
import type {GroupResult, GroupResultParticipant} from '../../contract';
import type {FixtureGroupResult, FixtureUser} from '../fixtures';
import {goalDistanceShare, type MockRunRecord} from '../recordMaths';
import type {MockGroupRun} from './storedGroupRun';

const mockMaxGapM = 180;

/** Finish standings: the fixture finishers, then me when I have a record of this run. */
export function groupResultOf(
  run: MockGroupRun,
  finishers: readonly FixtureGroupResult[],
  me: FixtureUser,
  myRecord: MockRunRecord | null,
): GroupResult {
  const target = run.targetDistanceM;
  // Null means the run has no distance goal, which stays distinct from false, a goal that was
  // missed.
  const achieved = (distanceM: number) =>
    target === null ? null : distanceM >= goalDistanceShare * target;
  const participants: GroupResultParticipant[] = finishers.map(finisher => ({
    userId: finisher.userId,
    nickname: finisher.nickname,
    isMe: false,
    state: finisher.state,
    durationSec: finisher.durationSec,
    distanceM: finisher.distanceM,
    goalAchieved: achieved(finisher.distanceM),
  }));
  if (myRecord) {
    participants.push({
      userId: me.userId,
      nickname: me.nickname,
      isMe: true,
      state: 'FINISHED',
      durationSec: myRecord.durationSec,
      distanceM: myRecord.distanceM,
      goalAchieved: achieved(myRecord.distanceM),
    });
  }
  // A zero distance has no pace; leaving it out keeps the mean finite.
  const paces: number[] = [];
  for (const p of participants) {
    // Runners who missed the goal are left out, and a run without a distance goal contributes no
    // pace, so its average is 0.
    if (p.goalAchieved === true && p.durationSec !== null && p.distanceM !== null && p.distanceM > 0) {
      paces.push(p.durationSec / (p.distanceM / 1000));
    }
  }
  // A plain mean per runner, not weighted by distance: paces of 360 and 400 give 380.
  const averagePaceSecPerKm =
    paces.length > 0 ? Math.round(paces.reduce((sum, pace) => sum + pace, 0) / paces.length) : 0;
  return {
    groupRunId: run.id,
    title: run.title,
    status: 'COMPLETED',
    targetDistanceM: target,
    distanceM: target ?? Math.max(0, ...participants.map(p => p.distanceM ?? 0)),
    averagePaceSecPerKm,
    maxGapM: mockMaxGapM,
    participants,
  };
}
