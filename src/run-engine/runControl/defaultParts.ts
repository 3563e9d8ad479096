/*
 * Collects the coaching, metrics, recording and upload functions into one parts object.
 */
import {createCoachingAnnouncer} from '../coaching';
import {createLiveMetrics} from '../liveMetrics';
import {gpsItem} from '../syncBatchBody';
import {createBatchRelay, createPhoneRecorder} from '../uploads';
import type {RunControlParts} from './runControlParts';

/**
 * Holds the functions uncalled, so loading this creates no recorder or relay.
 */
export const defaultRunControlParts: RunControlParts = {
  createLiveMetrics,
  createPhoneRecorder,
  createBatchRelay,
  createCoachingAnnouncer,
  gpsItem,
};
