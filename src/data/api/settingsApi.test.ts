/*
 * Runs the settings repository against the stubbed server and checks how one settings object is
 * spread over two endpoints. A read must join both answers, and an update must PATCH just the
 * endpoint whose fields changed while it reads the other one. The failure cases separate a change
 * that was refused from one that was stored but could not be read back. Each test fills the route
 * table before calling, because a request without a route is answered with status 418.
 */
import {settingsApi} from './settingsApi';
import {apiServer, fail} from './testing/apiServer';

const api = apiServer();

const app = {
  voiceCoachingEnabled: true,
  bpmGuideEnabled: false,
  locationRecordingMode: 'RUNNING_ONLY',
  notifications: {groupRun: true, community: false},
};

describe('settingsApi', () => {
  it('joins the app settings and the privacy settings', async () => {
    api.route({'GET /users/me/settings': app, 'GET /users/me/privacy-settings': {isPrivate: true}});
    await expect(settingsApi.get()).resolves.toEqual({...app, isPrivate: true});
  });

  it('patches only the privacy settings for isPrivate and re-reads the app settings', async () => {
    api.route({
      'PATCH /users/me/privacy-settings': {isPrivate: true},
      'GET /users/me/settings': app,
    });
    await expect(settingsApi.update({isPrivate: true})).resolves.toEqual({...app, isPrivate: true});
    // Sorting keeps the check free of request order; the exact list also proves that the app
    // settings were not patched.
    expect(api.paths().sort()).toEqual(['GET /users/me/settings', 'PATCH /users/me/privacy-settings']);
    expect(api.sent().find(s => s.method === 'PATCH')?.body).toEqual({isPrivate: true});
  });

  it('patches the app settings with the rest and re-reads the privacy settings', async () => {
    api.route({
      'PATCH /users/me/settings': {...app, voiceCoachingEnabled: false},
      'GET /users/me/privacy-settings': {isPrivate: false},
    });
    const updated = await settingsApi.update({voiceCoachingEnabled: false});
    expect(updated).toMatchObject({voiceCoachingEnabled: false, isPrivate: false});
    expect(api.sent().find(s => s.method === 'PATCH')?.body).toEqual({voiceCoachingEnabled: false});
  });

  it('fails "SAVE_UNCONFIRMED" with the status when the re-read fails after a saved change', async () => {
    api.route({
      'PATCH /users/me/settings': app,
      'GET /users/me/privacy-settings': fail(503),
    });
    await expect(settingsApi.update({bpmGuideEnabled: true})).rejects.toMatchObject({
      code: 'SAVE_UNCONFIRMED',
      message: '설정을 저장했지만 최신 값을 다시 읽지 못했어요',
      status: 503,
    });
  });

  it('fails with the failure of a patch itself', async () => {
    api.route({
      'PATCH /users/me/settings': fail(400, 'VALIDATION_ERROR'),
      'PATCH /users/me/privacy-settings': {isPrivate: true},
    });
    // Both patches go out together, so the privacy one succeeds here while the app one is refused.
    // The refusal keeps its own code and does not become SAVE_UNCONFIRMED.
    await expect(
      settingsApi.update({voiceCoachingEnabled: true, isPrivate: true}),
    ).rejects.toMatchObject({code: 'VALIDATION_ERROR'});
  });

  it('fails a settings answer of the wrong shape as a DataError', async () => {
    api.route({
      'GET /users/me/settings': {...app, notifications: null},
      'GET /users/me/privacy-settings': {isPrivate: true},
    });
    // The privacy answer is well formed, so one bad nested object is enough to fail the whole
    // read.
    await expect(settingsApi.get()).rejects.toMatchObject({name: 'DataError', code: 'UNKNOWN'});
  });
});
