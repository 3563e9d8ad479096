import type {GroupStatus, LiveFrame} from '../../data/contract';
import {createGapHysteresis, usableGap} from './gapHysteresis';
import {GROUP_GAP_ALERT_M, GROUP_GAP_REARM_MARGIN_M} from './groupGapConstants';
import {lastRunnerName} from './lastRunnerName';

export type GapWidened = NonNullable<GroupStatus['gapWidened']>;

/** The host's watch alert while the group is spread out, new only on the crossing frame. */
export function createGapAlertTracker(
  alertM: number = GROUP_GAP_ALERT_M,
  rearmMarginM: number = GROUP_GAP_REARM_MARGIN_M,
) {
  const tracker = createGapHysteresis(alertM, rearmMarginM);
  return {
    next(frame: LiveFrame): GapWidened | null {
      const spread = frame.spreadM;
      if (!usableGap(spread)) {
        return null;
      }
      const running = frame.status === 'RUNNING';
      const fired = tracker.next(spread);
      if (fired && !running) {
        // A crossing before or after the run stays unarmed until the group closes up again.
        tracker.quiet();
      }
      const host = frame.members.find(member => member.isMe)?.isHost === true;
      if (!tracker.widened() || !running || !host) {
        return null;
      }
      return {
        gapM: Math.round(spread),
        memberName: lastRunnerName(frame.members),
        isNew: fired,
      };
    },
    reset: () => tracker.reset(),
  };
}
