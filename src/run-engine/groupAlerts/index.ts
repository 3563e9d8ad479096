export {createGroupGapVoice} from './createGroupGapVoice';
export type {GroupGapVoiceOutput} from './createGroupGapVoice';
export {createGapAlertTracker} from './createGapAlertTracker';
export type {GapWidened} from './createGapAlertTracker';
export {createPaceChangeTracker} from './createPaceChangeTracker';
export {watchGroupStatus} from './watchGroupStatus';
export {
  GROUP_GAP_ALERT_M,
  GROUP_GAP_REARM_MARGIN_M,
  GROUP_GAP_VOICE_BEHIND,
  groupGapVoiceAhead,
} from './groupGapConstants';
