import {createCoachingAnnouncer} from '../coaching';
import {createLiveMetrics} from '../liveMetrics';
import type {
  BatchRelay,
  BatchRelayOptions,
  PhoneRecorder,
  RunControlParts,
  UploadOutcome,
} from '../runControl/runControlParts';
import {gpsItem} from '../syncBatchBody';

// Until the phone recorder and batch relay of the sample pipeline land: a recorder that records
// nothing (no phone fixes reach a batch), and a relay that uploads each watch batch once and
// commits it on the watch when the server stored it, leaving it on the watch otherwise.
function idleRecorder(): PhoneRecorder {
  let finished = false;
  return {
    start: () => Promise.resolve(false),
    pause: () => undefined,
    resume: () => undefined,
    finish: () => {
      finished = true;
      return Promise.resolve(true);
    },
    finished: () => finished,
    dispose: () => undefined,
  };
}

function uploadOnceRelay({upload, watch}: BatchRelayOptions): BatchRelay {
  const settling = new Map<string, Promise<UploadOutcome>>();
  const settle: BatchRelay['settle'] = batch => {
    const known = settling.get(batch.batchId);
    if (known) {
      return known;
    }
    const outcome = upload(batch.body).then(
      async answer => {
        if (answer.status !== 'COMMITTED') {
          return 'UNCONFIRMED' as const;
        }
        await watch.commitBatch(batch.batchId, answer.acceptedCount).catch(() => undefined);
        return 'COMMITTED' as const;
      },
      () => 'UNCONFIRMED' as const,
    );
    settling.set(batch.batchId, outcome);
    outcome.then(result => {
      if (result !== 'COMMITTED') {
        settling.delete(batch.batchId);
      }
    });
    return outcome;
  };
  return {
    handle: batch => {
      settle(batch);
    },
    settle,
  };
}

/** The engines every run control of the app builds for itself. */
export const runControlEngines: RunControlParts = {
  createLiveMetrics,
  createPhoneRecorder: () => idleRecorder(),
  createBatchRelay: uploadOnceRelay,
  createCoachingAnnouncer,
  gpsItem,
};
