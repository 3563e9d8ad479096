/*
 * Renders the detail screen over the repository that createGroupRunsApi builds, so payloads
 * answered by a fake server pass through the client before anything is drawn. Each test gives its
 * routes to openDetail, which registers them, renders inside the draft provider and lets pending
 * promises settle. The tests then check the visible texts and, for edits, the requests that were
 * sent. The clock, the viewer and the run id are fixed, so the results depend only on the
 * payloads.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import {createGroupRunsApi} from '../../data/api/groupRunsApi';
import {apiServer} from '../../data/api/testing/apiServer';
import type {GroupRunsRepository, Repositories} from '../../data/contract';
import {renderCourseScreen} from '../courses/testing/renderCourseScreen';
import {GroupRunDraftProvider} from '../crews';
import {GroupRunDetailScreen} from './GroupRunDetailScreen';

jest.mock('../../platform/map', () => require('../../platform/map/recordingMap').recordingMapModule);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route carries the id as a string while wireRun has the number 2048. The paths registered
  // below must contain the same id.
  useRoute: () => ({params: {groupRunId: '2048'}}),
}));

const api = apiServer();
/**
 * Three days and one hour before the run in wireRun starts, so the waiting room is still closed in
 * these tests.
 */
const NOW = Date.parse('2026-10-21T06:00:00+09:00');

/**
 * The extra fields are spread last and replace whole top-level fields; nested objects are not
 * merged. The goal values agree with each other: 1800 s over 5 km is 360 s per km.
 */
const wireRun = (extra: object = {}) => ({
  id: 2048,
  crewId: 31,
  title: '수요일, 함께 5km',
  hostId: 7,
  scheduledAt: '2026-10-24T07:00:00+09:00',
  meetingPlaceName: '광안리',
  meetingAddress: '해변로 1',
  meetingPosition: {type: 'Point', coordinates: [129.118, 35.153]},
  courseId: null,
  targetDistanceM: 5000,
  targetDurationSec: 1800,
  participantCount: 2,
  status: 'SCHEDULED',
  goalPaceSecPerKm: 360,
  groupPaceMode: 'GOAL',
  groupGuidePaceSecPerKm: 360,
  aiRecommendedPaceSecPerKm: 350,
  paceBasis: {type: 'GOAL'},
  slowerThanGoalCount: 1,
  paceSegments: [
    {sequence: 1, startDistanceM: 0, endDistanceM: 1000, recommendedPaceSecPerKm: 360},
    {sequence: 2, startDistanceM: 1000, endDistanceM: 2000, recommendedPaceSecPerKm: 355},
  ],
  ...extra,
});

const people = {
  items: [
    {userId: 7, nickname: '지훈', isHost: true, readyStatus: 'WAITING'},
    {userId: 8, nickname: '민지', isHost: false, readyStatus: 'WAITING'},
  ],
};

function serverSet(): Repositories {
  const repositories = createMockRepositories({latencyMs: 0, now: () => new Date(NOW)});
  // The client is built from the mock set and then takes the place of groupRuns in it, so the
  // screen's other repositories stay mocks.
  const groupRuns: GroupRunsRepository = createGroupRunsApi({
    mock: repositories.groupRuns,
    crews: {...repositories.crews, get: async () => ({name: '해운대 새벽', memberCount: 12}) as never},
    myCrews: async () => [],
    // Equals hostId 7 in wireRun, so the viewer is the host and gets the host's controls.
    myId: async () => '7',
    usualPace: async () => 345,
    now: () => NOW,
  });
  return {...repositories, groupRuns};
}

async function openDetail(routes: Record<string, unknown>) {
  // The test's own routes come last and can replace the participants answer.
  api.route({'GET /group-runs/2048/participants': people, ...routes});
  const rendered = await renderCourseScreen(<GroupRunDetailScreen />, {
    repositories: serverSet(),
    wrap: child => <GroupRunDraftProvider>{child}</GroupRunDraftProvider>,
  });
  // Loading takes several promise steps. Each empty async act lets queued work and its state
  // updates settle.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => undefined);
  }
  // This title is drawn only when there is a run to show, so a load that ends in the error view
  // fails here.
  await screen.findByText('그룹런 상세');
  return rendered;
}

describe('GroupRunDetailScreen over the server client', () => {
  it('shows the host the pace card of a server run, its goal row applied', async () => {
    await openDetail({'GET /group-runs/2048': wireRun()});
    expect(screen.getByText('공동 페이스')).toBeTruthy();
    expect(screen.getByText('5km · 30분 완주')).toBeTruthy();
    expect(screen.getAllByText('적용')).toHaveLength(1);
    expect(screen.getByText('참가자 1명은 목표보다 느릴 수 있어요 · 위험할 때만 늦춰요')).toBeTruthy();
    // The route row names the kind only while the card shows the pace.
    expect(screen.getByText('자유 러닝')).toBeTruthy();
    expect(screen.getByText('내가 만든 그룹런')).toBeTruthy();
    expect(screen.getByRole('button', {name: '대기방 입장 · 그룹장'}).props.accessibilityState.disabled).toBe(true);
  });

  it('sends the host’s mode change and goal to the server and reads the run back', async () => {
    // The GET route is a function, so it reads this variable on each request. Once the PUT has
    // stored the sent mode, the next read returns it.
    let mode = 'GOAL';
    await openDetail({
      'GET /group-runs/2048': () => wireRun({groupPaceMode: mode}),
      'PUT /group-runs/2048/pace-mode': (sent: {body: {paceMode: string}}) => {
        mode = sent.body.paceMode;
        return undefined;
      },
      'PATCH /group-runs/2048': undefined,
    });
    await fireEvent.press(screen.getByRole('button', {name: 'AI 추천'}));
    for (let i = 0; i < 10; i += 1) {
      await act(async () => undefined);
    }
    expect(api.paths()).toContain('PUT /group-runs/2048/pace-mode');
    expect(await screen.findByText('모두가 끝까지 함께 달릴 수 있는 페이스로 달려요')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('목표 변경'));
    await fireEvent.press(screen.getByRole('radio', {name: '페이스'}));
    await fireEvent.press(screen.getByRole('button', {name: '목표 저장'}));
    // Lets the save reach the fake server before its list of sent requests is searched.
    for (let i = 0; i < 10; i += 1) {
      await act(async () => undefined);
    }
    const patch = api.sent().find(s => s.method === 'PATCH');
    expect(patch?.body).toMatchObject({targetDistanceM: 5000});
  });

  // The message is an object in the first case and a number in the second, where text is expected.
  // The second case also has no nickname or role, so the byline falls back to the text for
  // unknown.
  it.each([
    [{reason: 'WEATHER', message: {text: '비가 와요'}, byNickname: '민지', byRole: 'HOST'}, '민지 · 그룹장'],
    [{reason: 'WEATHER', message: 7}, '알 수 없음'],
  ])('draws a cancellation of the wrong kind without its raw values: %j', async (cancellation, byLine) => {
    await openDetail({'GET /group-runs/2048': wireRun({status: 'CANCELLED', cancellation})});
    expect(screen.getByText('취소됨')).toBeTruthy();
    expect(screen.getByText(byLine)).toBeTruthy();
    expect(screen.getByText('호스트가 남긴 말은 알림함에서 확인할 수 있어요')).toBeTruthy();
    // Catches a printed undefined, a stringified object and a bare 7, which is the raw message of
    // the second case.
    expect(screen.queryByText(/undefined|\[object|^7$/)).toBeNull();
  });

  it('has no pace card once the run is running, and the route row reads the goal line', async () => {
    await openDetail({'GET /group-runs/2048': wireRun({status: 'RUNNING'})});
    expect(screen.queryByText('공동 페이스')).toBeNull();
    // With no pace card, the row itself carries the goal: 1800 s reads as 30 minutes and 360 s per
    // km as 6′00″.
    expect(screen.getByText('자유 러닝 · 30분 · 페이스 6′00″')).toBeTruthy();
  });
});
