/*
 * Runs the profile repository against a fake server and checks both sides: what callers receive
 * and what was sent. Each test first sets the routes with their answers, then calls the
 * repository, and may then read the recorded requests. The two sample answers below are a complete
 * user and a complete running profile, and tests spread a broken field over them to isolate one
 * failure.
 */
import {profileApi} from './profileApi';
import {apiServer, fail, ORIGIN} from './testing/apiServer';
import {MALFORMED_MESSAGE} from './wire';

const api = apiServer();

/**
 * The id is a number and the photo a path without a host, so the tests can see both converted.
 */
const me = {id: 42, nickname: '달리미', gender: 'MALE', birthDate: '1990-01-02', profileImageUrl: '/img/me.png'};
const running = {
  selfReportedLevel: 'INTERMEDIATE',
  baselineDistanceM: 5000,
  baselineDurationSec: 1500,
  usualPaceSecPerKm: 300,
  onboardingCompleted: true,
};

describe('profileApi', () => {
  it('gives the user id as text and the photo as an absolute address', async () => {
    api.route({'GET /users/me': me});
    await expect(profileApi.getMe()).resolves.toEqual({
      id: '42',
      nickname: '달리미',
      profileImageUrl: `${ORIGIN}/img/me.png`,
    });
  });

  it('joins the user and the running profile into the detail', async () => {
    api.route({'GET /users/me': me, 'GET /users/me/running-profile': running});
    await expect(profileApi.getDetail()).resolves.toEqual({
      nickname: '달리미',
      gender: 'MALE',
      birthDate: '1990-01-02',
      runningLevel: 'INTERMEDIATE',
      baseline: {baselineDistanceM: 5000, baselineDurationSec: 1500, usualPaceSecPerKm: 300},
    });
  });

  // The list mixes days that don't exist, a leading space, missing zero padding and values that
  // aren't text. The running profile is valid here, so only the birth day can cause the failure.
  it.each(['2026-02-30', '1990-13-01', ' 1990-01-02', '1990-1-2', 19900102, {}, null])(
    'fails the detail with the birth day %j as an unreadable answer',
    async birthDate => {
      api.route({'GET /users/me': {...me, birthDate}, 'GET /users/me/running-profile': running});
      await expect(profileApi.getDetail()).rejects.toMatchObject({name: 'DataError', code: 'UNKNOWN', message: MALFORMED_MESSAGE});
    },
  );

  // One server answer has two meanings: the profile read alone gives null, while the detail can't
  // be built without a level and pace and so rejects.
  it('reads a missing running profile as null, and the detail fails "PROFILE_NOT_SET"', async () => {
    api.route({
      'GET /users/me': me,
      'GET /users/me/running-profile': fail(404, 'PROFILE_NOT_SET'),
    });
    await expect(profileApi.getRunningProfile()).resolves.toBeNull();
    await expect(profileApi.getDetail()).rejects.toMatchObject({
      code: 'PROFILE_NOT_SET',
      message: '러닝 프로필 없음',
    });
  });

  // Only the "not set" code may become null. A server error read as null would look like a user
  // who has no profile yet.
  it('passes other running profile failures on', async () => {
    api.route({'GET /users/me/running-profile': fail(500)});
    await expect(profileApi.getRunningProfile()).rejects.toMatchObject({code: 'SERVER_ERROR'});
  });

  it('uploads the photo for 60 s, then patches the profile with the image id', async () => {
    api.route({
      'POST /images': {imageId: 901},
      'PATCH /users/me': {profileImageUrl: '/img/new.jpg'},
    });
    const address = await profileApi.changePhoto({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: 'p.jpg',
    });
    expect(address).toBe(`${ORIGIN}/img/new.jpg`);
    // The position in the sent list proves the order: the upload is request 0 and the patch
    // request 1, carrying the 901 that the upload answered.
    expect(api.sent()[0]).toMatchObject({
      method: 'POST',
      body: {purpose: 'PROFILE', file: expect.anything()},
    });
    expect(api.sent()[1].body).toEqual({profileImageId: 901});
  });

  it('changes nothing when the upload fails', async () => {
    api.route({'POST /images': fail(413, 'FILE_TOO_LARGE')});
    await expect(
      profileApi.changePhoto({uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg'}),
    ).rejects.toMatchObject({code: 'FILE_TOO_LARGE'});
    // The full list is compared, so a patch sent after the failed upload would show up.
    expect(api.paths()).toEqual(['POST /images']);
  });

  it('sends only the given basic fields and puts the pace entry beside the level', async () => {
    // The basic update doesn't read its answer, so undefined is enough there. The running profile
    // answer is parsed, so it has to be complete.
    api.route({'PATCH /users/me': undefined, 'PATCH /users/me/running-profile': running});
    await profileApi.updateBasic({gender: 'FEMALE', birthDate: '1991-03-04'});
    await profileApi.saveRunningProfile({
      selfReportedLevel: 'BEGINNER',
      pace: {inputType: 'PACE', usualPaceSecPerKm: 400},
    });
    // The nickname wasn't given and must not appear in the first body. In the second, the pace
    // fields lie flat beside the level, with no nested pace object.
    expect(api.sent().map(s => s.body)).toEqual([
      {gender: 'FEMALE', birthDate: '1991-03-04'},
      {selfReportedLevel: 'BEGINNER', inputType: 'PACE', usualPaceSecPerKm: 400},
    ]);
  });

  it('fails a running profile without a pace as a DataError', async () => {
    api.route({'GET /users/me/running-profile': {...running, usualPaceSecPerKm: 'fast'}});
    await expect(profileApi.getRunningProfile()).rejects.toMatchObject({name: 'DataError'});
  });
});
