/*
 * Confirms a run's record by reading it from the server under the session id, and returns the
 * server's figures. A draft without a session sends nothing and gets nulls back, and a failure of
 * the read becomes one SAVE_UNCONFIRMED error.
 */
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {RunDraft, SavedRun} from '../contract';
import {DataError, errorCode} from '../dataError';
import {isServerId} from './serverId';
import {id, num, optBool, optNum, round, wire} from './wire';

// The server builds the record from the session itself; the app only confirms it is there.
export async function saveRunRecord(draft: RunDraft): Promise<SavedRun> {
  if (draft.sessionId === null || draft.sessionId === undefined) {
    return {recordId: null, server: null};
  }
  try {
    // This check sits inside the try, so a malformed id also reaches the caller as
    // SAVE_UNCONFIRMED, with its own code only in the message.
    if (!isServerId(draft.sessionId)) {
      throw new DataError('VALIDATION_ERROR', '요청을 처리하지 못했어요.');
    }
    const w = wire(await apiRequest(apiPath`/running-records/${draft.sessionId}`));
    return {
      recordId: id(w, 'sessionId'),
      server: {
        distanceM: num(w, 'actualDistanceM'),
        durationSec: num(w, 'movingDurationSec'),
        averagePaceSecPerKm: round(optNum(w, 'averagePaceSecPerKm')),
        averageHeartRate: round(optNum(w, 'averageHeartRate')),
        averageCadence: round(optNum(w, 'averageCadence')),
        goalAchieved: optBool(w, 'goalAchieved'),
      },
    };
  } catch (error) {
    throw new DataError('SAVE_UNCONFIRMED', `기록 확인 실패: ${errorCode(error)}`);
  }
}
