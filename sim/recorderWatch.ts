import type {LocationFix} from '../src/data/contract';
import type {PhoneRecorder, PhoneRecorderOptions} from '../src/run-engine/runControl/runControlParts';

/**
 * Follows a phone recorder from outside by the calls it gets, so the simulation knows which
 * fixes the recorder was handed while it recorded, without reading its insides.
 */
export function watchRecorder(
  create: (options: PhoneRecorderOptions) => PhoneRecorder,
  onRecordedFix: (deviceId: string, sessionId: string, fix: LocationFix) => void,
) {
  return (options: PhoneRecorderOptions): PhoneRecorder => {
    let recording = false;
    let finished = false;
    let disposed = false;
    const location = {
      ...options.location,
      subscribe: (listener: (fix: LocationFix) => void) =>
        options.location.subscribe(fix => {
          if (recording && !finished && !disposed) {
            onRecordedFix(options.deviceId, options.sessionId, fix);
          }
          listener(fix);
        }),
    };
    const recorder = create({...options, location});
    return {
      ...recorder,
      pause: () => {
        recording = false;
        recorder.pause();
      },
      resume: () => {
        if (!finished && !disposed) {
          recording = true;
        }
        recorder.resume();
      },
      finish: () => {
        finished = true;
        recording = false;
        return recorder.finish();
      },
      dispose: () => {
        disposed = true;
        recording = false;
        recorder.dispose();
      },
    };
  };
}
