/*
 * Joins two server resources, the app settings and the privacy flag, into one settings object and
 * splits an update back over them. A read fetches both at once. An update first sends the patches
 * it needs, then takes each patched part from its PATCH answer and fetches the other part by GET.
 * Both sources go through the same shape checks.
 */
import {apiRequest} from '../apiRequest';
import type {AppSettings, LocationRecordingMode, SettingsRepository} from '../contract';
import {DataError} from '../dataError';
import {bool, oneOf, wire} from './wire';

type AppPart = Omit<AppSettings, 'isPrivate'>;

const APP_PATH = '/users/me/settings';
const PRIVACY_PATH = '/users/me/privacy-settings';
const MODES: readonly LocationRecordingMode[] = ['ALWAYS', 'RUNNING_ONLY', 'OFF'];
const UNCONFIRMED_MESSAGE = '설정을 저장했지만 최신 값을 다시 읽지 못했어요';

function appPartOf(answer: unknown): AppPart {
  const w = wire(answer);
  const notifications = wire(w.notifications);
  return {
    voiceCoachingEnabled: bool(w, 'voiceCoachingEnabled'),
    bpmGuideEnabled: bool(w, 'bpmGuideEnabled'),
    locationRecordingMode: oneOf(w, 'locationRecordingMode', MODES),
    notifications: {
      groupRun: bool(notifications, 'groupRun'),
      community: bool(notifications, 'community'),
    },
  };
}

function isPrivateOf(answer: unknown): boolean {
  return bool(wire(answer), 'isPrivate');
}

const readApp = async () => appPartOf(await apiRequest(APP_PATH));
const readPrivacy = async () => isPrivateOf(await apiRequest(PRIVACY_PATH));

// The change is stored by now: a failed read-back must not look like a failed save.
async function confirmed<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    // The status of the failed read is passed on; an error that is no DataError has none to give,
    // so it becomes null.
    const status = error instanceof DataError ? error.status : null;
    throw new DataError('SAVE_UNCONFIRMED', UNCONFIRMED_MESSAGE, null, status);
  }
}

export const settingsApi: SettingsRepository = {
  async get() {
    const [app, isPrivate] = await Promise.all([readApp(), readPrivacy()]);
    return {...app, isPrivate};
  },

  async update(patch) {
    const {isPrivate, ...rest} = patch;
    // An empty patch sends no PATCH at all and ends up as two plain reads.
    const patchApp = Object.keys(rest).length > 0;
    // Compared with undefined because false is a real change that must be sent.
    const patchPrivacy = isPrivate !== undefined;
    // A failed patch rejects here, before anything is wrapped by confirmed, so the caller sees the
    // original error.
    const [appAnswer, privacyAnswer] = await Promise.all([
      patchApp ? apiRequest(APP_PATH, {method: 'PATCH', body: rest}) : null,
      patchPrivacy ? apiRequest(PRIVACY_PATH, {method: 'PATCH', body: {isPrivate}}) : null,
    ]);
    // The answers are parsed inside async functions so that a malformed PATCH answer also rejects
    // within confirmed and is reported as saved but unconfirmed.
    const [app, privacy] = await Promise.all([
      confirmed(patchApp ? async () => appPartOf(appAnswer) : readApp),
      confirmed(patchPrivacy ? async () => isPrivateOf(privacyAnswer) : readPrivacy),
    ]);
    return {...app, isPrivate: privacy};
  },
};
