/*
 * Turns live group frames into at most one spoken sentence per frame about a wide gap. gapsOf
 * picks the distance that matters for my place, one hysteresis tracker per side decides when it
 * crosses the limit, and a pending flag holds the alert until the voice is free. The trackers are
 * fed before the voice is asked whether it is enabled, so a crossing made while it is off is used
 * up and not spoken later.
 */
import type {LiveFrame} from '../../data/contract';
import {createGapHysteresis, usableGap} from './gapHysteresis';
import {
  GROUP_GAP_ALERT_M,
  GROUP_GAP_REARM_MARGIN_M,
  GROUP_GAP_VOICE_BEHIND,
  groupGapVoiceAhead,
} from './groupGapConstants';
import {hasRank, lastRunnerName} from './lastRunnerName';
import {maxOf} from '../../lib/lists';

export type GroupGapVoiceOutput = {
  enabled(): boolean;
  /** The session is RUNNING. */
  running(): boolean;
  /** Nothing else is being spoken. */
  canSpeak(): boolean;
  speak(text: string): void;
};

/**
 * null means unknown and leaves that side's tracker and flag as they are, while 0 is a real gap
 * that, with the default limits, arms the side again.
 */
type Gaps = {ahead: number | null; behind: number | null};

function gapsOf(frame: LiveFrame): Gaps {
  const none = {ahead: null, behind: null};
  const {members} = frame;
  const me = members.find(member => member.isMe);
  if (!usableGap(frame.spreadM) || !me || !hasRank(me) || !members.every(hasRank)) {
    return none;
  }
  const lastRank = maxOf(members.map(member => member.rank as number));
  const several = members.length >= 2;
  const ahead = several && me.rank < lastRank ? frame.spreadM : 0;
  // A runner at rank 1 has no leader to catch up with, even when a tie makes rank 1 the last rank
  // too.
  if (!several || me.rank !== lastRank || me.rank === 1) {
    return {ahead, behind: 0};
  }
  const gaps = members.map(member => member.gapM);
  return {ahead, behind: gaps.every(usableGap) ? maxOf(gaps as number[]) : null};
}

/** Speaks on the phone when the group spreads out by more than the alert gap. */
export function createGroupGapVoice(
  voice: GroupGapVoiceOutput,
  alertM: number = GROUP_GAP_ALERT_M,
  rearmMarginM: number = GROUP_GAP_REARM_MARGIN_M,
) {
  const trackers = {
    ahead: createGapHysteresis(alertM, rearmMarginM),
    behind: createGapHysteresis(alertM, rearmMarginM),
  };
  const pending = {ahead: false, behind: false};
  return {
    next(frame: LiveFrame): void {
      const running = frame.status === undefined || frame.status === 'RUNNING';
      const gaps = gapsOf(frame);
      for (const side of ['ahead', 'behind'] as const) {
        const gap = gaps[side];
        if (gap === null) {
          continue;
        }
        const tracker = trackers[side];
        if (tracker.next(gap) && running) {
          pending[side] = true;
        }
        // Drops a waiting alert once the gap falls below the rearm limit or the run stops. With
        // the defaults, 45 m after 60 m still keeps it; 15 m does not.
        if (!tracker.widened() || !running) {
          pending[side] = false;
        }
      }
      if (!voice.enabled()) {
        pending.ahead = false;
        pending.behind = false;
        return;
      }
      const chosen = pending.behind ? 'behind' : pending.ahead ? 'ahead' : null;
      if (chosen === null || !voice.running() || !voice.canSpeak()) {
        return;
      }
      // Both flags are cleared before speaking, so one sentence settles both sides and the next
      // frame does not repeat it.
      pending.ahead = false;
      pending.behind = false;
      voice.speak(
        chosen === 'behind' ? GROUP_GAP_VOICE_BEHIND : groupGapVoiceAhead(lastRunnerName(frame.members)),
      );
    },
    reset(): void {
      trackers.ahead.reset();
      trackers.behind.reset();
      pending.ahead = false;
      pending.behind = false;
    },
  };
}
