/*
 * Turns a group's live frames into spoken gap alerts and status messages for the watch. The
 * follower is handed the joined group and the control's state again and again, and opens, keeps or
 * closes one stream of frames to match. Trackers and voice belong to a single stream, so nothing
 * carries over to the next session.
 */
import type {GroupRunsRepository, LiveFrame, WatchSessionRepository} from '../../data/contract';
import {createGapAlertTracker} from '../groupAlerts/createGapAlertTracker';
import {createGroupGapVoice} from '../groupAlerts/createGroupGapVoice';
import {createPaceChangeTracker} from '../groupAlerts/createPaceChangeTracker';
import {watchGroupStatus} from '../groupAlerts/watchGroupStatus';
import {isLiveStatus, type RunControlState} from '../runControl/runControlState';

export type GroupStandingsOptions = {
  groupRunId: string;
  sessionId: string;
  groupRuns: Pick<GroupRunsRepository, 'watchLive'>;
  watch: Pick<WatchSessionRepository, 'sendGroupStatus'>;
  voiceEnabled(): boolean;
  running(): boolean;
  canSpeak(): boolean;
  speak(text: string): void;
};

/** Polls a joined group's live standings for the spoken gap alerts and the watch; gives a stop. */
export function followGroupStandings(options: GroupStandingsOptions): () => void {
  const paceChange = createPaceChangeTracker();
  const gapAlert = createGapAlertTracker();
  const voice = createGroupGapVoice({
    enabled: options.voiceEnabled,
    running: options.running,
    canSpeak: options.canSpeak,
    speak: options.speak,
  });
  const onFrame = (frame: LiveFrame) => {
    // Voice and trackers take every frame, even when the watch cannot be sent to, so their
    // comparisons miss none.
    voice.next(frame);
    const changed = paceChange.next(frame);
    const widened = gapAlert.next(frame);
    const send = options.watch.sendGroupStatus;
    if (!send) {
      return;
    }
    const status = watchGroupStatus(options.groupRunId, frame, changed, widened);
    if (status !== null) {
      // `send` was taken off its object, hence the `call`. A failed send is dropped, not retried.
      send.call(options.watch, options.sessionId, status).catch(() => undefined);
    }
  };
  // After an error, the next frame is not compared with those from before the break.
  const onError = () => {
    paceChange.reset();
    gapAlert.reset();
    voice.reset();
  };
  return options.groupRuns.watchLive(options.groupRunId, onFrame, onError);
}

type FollowerOptions = Omit<GroupStandingsOptions, 'groupRunId' | 'sessionId'>;

/** Polls while the joined group's session is the control's and is running or paused. */
export function createStandingsFollower(options: FollowerOptions) {
  // Names the stream now open. RUNNING to PAUSED keeps "7|s1" and leaves the polling alone; a move
  // to session "s2" gives "7|s2", which stops the old stream before opening the new one.
  let key: string | null = null;
  let stop: (() => void) | null = null;
  return {
    follow(group: {groupRunId: string; sessionId: string} | null, state: RunControlState | null) {
      const next =
        group !== null && state?.sessionId === group.sessionId && isLiveStatus(state.status)
          ? `${group.groupRunId}|${group.sessionId}`
          : null;
      if (next === key) {
        return;
      }
      stop?.();
      stop = null;
      key = next;
      if (next !== null && group !== null) {
        stop = followGroupStandings({...options, ...group});
      }
    },
  };
}
