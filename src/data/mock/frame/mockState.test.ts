import * as fixtures from '../fixtures';
import {createMockContext} from './createMockContext';
import {createMockState} from './mockState';

describe('createMockState', () => {
  it('starts from the fixtures', () => {
    const state = createMockState('default');
    expect([...state.accounts.entries()]).toEqual([
      [
        fixtures.account.loginId,
        {
          password: 'pebble735',
          phoneNumber: fixtures.account.phoneNumber,
          onboardingCompleted: true,
        },
      ],
      ['runner01', {password: 'pebble735', phoneNumber: '01000000000', onboardingCompleted: true}],
    ]);
    expect(state.nextUserId).toBe(101);
    expect(state.records.map(r => r.id)).toEqual(fixtures.runRecords.map(r => r.id));
    expect(state.records).toEqual(fixtures.runRecords);
    expect(state.savedCourses).toEqual(fixtures.savedCourses);
    expect(state.settings).toEqual(fixtures.appSettings);
    expect(state.coursePreferences.shape).toBe('loop');
    expect(state).toMatchObject({
      healthConsent: true,
      watchLinked: true,
      chosenCourseId: null,
      profile: {runningProfileSet: true, imageUrl: fixtures.me.profileImageUrl},
    });
    expect(state.loginFailures.size + state.phoneCodes.size + state.shareTokens.size).toBe(0);
  });

  it('keeps its own copies: changing them touches neither the fixtures nor another set', () => {
    const first = createMockContext().state;
    const second = createMockContext().state;
    first.records[0].title = '바뀐 제목';
    first.records[0].shape.push([0, 0]);
    first.settings.notifications.community = true;
    first.savedCourses.pop();
    first.notifications[0].read = true;
    expect(second.records[0].title).toBe(fixtures.runRecords[0].title);
    expect(second.records[0].shape).toHaveLength(fixtures.runRecords[0].shape.length);
    expect(second.settings.notifications.community).toBe(false);
    expect(second.savedCourses).toHaveLength(5);
    expect(fixtures.notifications[0].read).toBe(false);
  });

  it('starts the watch unlinked under "watchDisconnected"', () => {
    expect(createMockState('watchDisconnected').watchLinked).toBe(false);
  });

  it.each([
    [
      'default',
      {source: 'MELON', services: {MELON: 'CONNECTED', SPOTIFY: 'LOGIN_REQUIRED'}, linked: true},
    ],
    ['musicSpotify', {source: 'SPOTIFY', services: {MELON: 'CONNECTED', SPOTIFY: 'CONNECTED'}}],
    [
      'musicNotConnected',
      {
        source: null,
        services: {MELON: 'LOGIN_REQUIRED', SPOTIFY: 'LOGIN_REQUIRED'},
        nowPlaying: null,
        library: null,
      },
    ],
    ['musicDisconnected', {source: 'MELON', linked: false}],
    ['musicNeedsSetup', {services: {MELON: 'PERMISSION_REQUIRED', SPOTIFY: 'INSTALL_REQUIRED'}}],
  ] as const)('chooses the music state by scenario (%s)', (scenario, expected) => {
    expect(createMockState(scenario).music).toMatchObject(expected);
  });

  it('keeps the fixture track playing under "musicSpotify" with the Spotify library', () => {
    const {music} = createMockState('musicSpotify');
    expect(music.nowPlaying).toMatchObject({id: 'track-dawn', positionSec: 84, playing: true});
    expect(music.library).toEqual(fixtures.musicLibraries.SPOTIFY);
  });
});
