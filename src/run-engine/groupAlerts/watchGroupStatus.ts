/*
 * Builds the payload for the watch from one frame, without keeping state. The frame's status
 * decides first whether there is a payload at all; then my own entry gives the standing and the
 * stale flag, and the ranked members give the count.
 */
import type {GroupStatus, LiveFrame} from '../../data/contract';
import {hasRank, rankedMembers} from './lastRunnerName';

/**
 * A status without an entry here yields undefined, which makes watchGroupStatus return null.
 */
const phases: Record<string, GroupStatus['phase']> = {
  SCHEDULED: 'WAITING',
  RUNNING: 'RUNNING',
  COMPLETED: 'FINISHED',
};

/** The group status the watch shows for one frame, or null for a frame of another status. */
export function watchGroupStatus(
  groupRunId: string,
  frame: LiveFrame,
  paceChanged: GroupStatus['paceChanged'] = null,
  gapWidened: GroupStatus['gapWidened'] = null,
): GroupStatus | null {
  const phase = frame.status === undefined ? undefined : phases[frame.status];
  if (phase === undefined) {
    return null;
  }
  const me = frame.members.find(member => member.isMe);
  // Needs a whole rank from 1. A rank of 2.5 gives no standing, though rankedMembers still counts
  // that member.
  const standing =
    me && me.stale !== true && hasRank(me) && Number.isInteger(me.rank) && me.rank >= 1
      ? {
          rank: me.rank,
          aheadCount: me.aheadCount ?? null,
          behindCount: me.behindCount ?? null,
          gapToAheadM: me.gapToAheadM ?? null,
          gapToBehindM: me.gapToBehindM ?? null,
        }
      : null;
  const rankedCount = rankedMembers(frame.members).length;
  // Without an entry for me the payload is still sent, with standing null and stale true.
  return {
    groupRunId,
    phase,
    guidePaceSecPerKm: frame.guidePaceSecPerKm,
    standing,
    stale: !(me !== undefined && me.stale === false),
    leaderToLastGapM: frame.spreadM,
    updatedAt: frame.updatedAt ?? null,
    rankedCount: rankedCount === 0 ? null : rankedCount,
    paceChanged,
    gapWidened,
  };
}
