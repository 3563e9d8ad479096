/*
 * Renders the detail screen on the mock repositories and varies the clock, the route params and
 * the run itself. The open helper sets all three before rendering, because the screen starts
 * loading when it mounts. withRun supplies the usual change, laying a few fields over the run that
 * the mock returns. The tests cover what depends on time, status, cancellation data and an absent
 * run id.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import type {GroupRunInfo, Repositories} from '../../data/contract';
import {renderCourseScreen} from '../courses/testing/renderCourseScreen';
import {GroupRunDraftProvider} from '../crews';
import {GroupRunDetailScreen} from './GroupRunDetailScreen';

jest.mock('../../platform/map', () => require('../../platform/map/recordingMap').recordingMapModule);
/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock". The value is read inside useRoute at render time, so each open call can
 * set its own params.
 */
let mockParams: object | undefined = {groupRunId: 'gr-saturday'};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({params: mockParams}),
}));

async function open(params: object | undefined, now: string, change: (repos: Repositories) => void = () => undefined) {
  mockParams = params;
  const repositories = createMockRepositories({latencyMs: 0, now: () => new Date(now)});
  // Runs before the render; a repository patched later could miss the first load.
  change(repositories);
  const rendered = await renderCourseScreen(<GroupRunDetailScreen />, {
    repositories,
    wrap: child => <GroupRunDraftProvider>{child}</GroupRunDraftProvider>,
  });
  // Accepts the loaded title or the error title, so the same helper serves tests that expect a
  // failure. The few empty acts after it let follow-up updates settle.
  await screen.findByText(/^(그룹런 상세|그룹런을 불러오지 못했어요)$/);
  for (let i = 0; i < 4; i += 1) {
    await act(async () => undefined);
  }
  return rendered;
}

/**
 * Keeps the former get and calls it from the new one, so the patch sees the real mock run and
 * overrides only the fields it returns. Other methods such as listMine still give unpatched data.
 */
const withRun = (patch: (run: GroupRunInfo) => Partial<GroupRunInfo>) => (repos: Repositories) => {
  const get = repos.groupRuns.get;
  repos.groupRuns.get = async id => {
    const run = await get(id);
    return {...run, ...patch(run)};
  };
};

describe('GroupRunDetailScreen on the mock set', () => {
  it('opens the waiting room from 30 minutes before the start, not at 31', async () => {
    // The run starts at 07:00, so 06:29 is 31 minutes ahead and the room is still closed. The
    // footer then names the opening time instead of offering the button.
    await open({groupRunId: 'gr-saturday'}, '2026-10-24T06:29:00+09:00');
    expect(screen.getByText('대기방은 10.24 토 06:30에 열려요')).toBeTruthy();
    expect(screen.queryByRole('button', {name: '대기방 입장'})).toBeNull();
    expect(screen.getByRole('button', {name: '참가 취소'})).toBeTruthy();
    // Takes the first screen down so it does not go on updating behind the second one.
    await screen.unmount();
    // Exactly 30 minutes before the start already counts as open, so the limit is inclusive.
    // Leaving the run stays possible alongside entering the room.
    await open({groupRunId: 'gr-saturday'}, '2026-10-24T06:30:00+09:00');
    expect(screen.getByRole('button', {name: '대기방 입장'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '참가 취소'})).toBeTruthy();
  });

  it('shows a cancelled run with its reason, the host’s word and who was told', async () => {
    await open(
      {groupRunId: 'gr-saturday'},
      '2026-10-19T12:45:00+09:00',
      withRun(() => ({
        status: 'CANCELLED',
        crewMemberCount: 1,
        cancellation: {reason: 'WEATHER', message: null, byNickname: '민지', byRole: 'HOST'},
      })),
    );
    expect(screen.getByText('취소됨')).toBeTruthy();
    expect(screen.getByText('사유 · 날씨')).toBeTruthy();
    expect(screen.getByText('민지 · 그룹장')).toBeTruthy();
    expect(screen.getByText('호스트가 남긴 말은 알림함에서 확인할 수 있어요')).toBeTruthy();
    // The run is patched to a crew of 1 and the text says 0 were told, so the number shown here is
    // one below the crew size.
    expect(screen.getByText('크루 멤버 0명에게 취소 알림을 보냈어요')).toBeTruthy();
    // The participant count, the address and the pace fit must all be gone, since they are of use
    // only for a run that will take place.
    expect(screen.queryByText(/^참가 \d+명/)).toBeNull();
    expect(screen.queryByText('부산 수영구 해변로 12')).toBeNull();
    expect(screen.queryByText('내 페이스와 잘 맞아요')).toBeNull();
    // A cancelled run draws its map without the zoom wrapper, so the enlarge button is gone while
    // the map itself remains.
    expect(screen.queryByRole('button', {name: '코스 지도 크게 보기'})).toBeNull();
    expect(screen.getByTestId('map-view')).toBeTruthy();
    expect(screen.getByRole('button', {name: '다시 만들기'})).toBeTruthy();
    expect(screen.getByRole('button', {name: '내 크루로'})).toBeTruthy();
  });

  it('leaves out a reason it does not know and shows another role as it comes', async () => {
    // The cast lets a reason outside the known type through, as a server with newer values could
    // send it.
    await open(
      {groupRunId: 'gr-saturday'},
      '2026-10-19T12:45:00+09:00',
      withRun(() => ({
        status: 'CANCELLED',
        cancellation: {reason: 'FLOOD' as never, message: '다음에 봐요', byNickname: '운영자', byRole: 'ADMIN'},
      })),
    );
    // An unknown reason drops the whole row instead of printing its raw code. An unknown role, in
    // contrast, is printed unchanged.
    expect(screen.queryByText(/^사유 · /)).toBeNull();
    // Latin letters are set in their own text run.
    expect(screen.getByText(/^운영자 · /)).toBeTruthy();
    expect(screen.getByText('ADMIN')).toBeTruthy();
    expect(screen.getByText('다음에 봐요')).toBeTruthy();
  });

  it('gives a member who did not join a running run no footer', async () => {
    // Ten minutes after the start, with the viewer not joined. It is too late to join, and there
    // is no progress of their own to open.
    await open({groupRunId: 'gr-saturday'}, '2026-10-24T07:10:00+09:00', withRun(() => ({status: 'RUNNING', joined: false})));
    expect(screen.getByText('진행 중')).toBeTruthy();
    for (const name of ['참가하기', '참가 취소', '대기방 입장', '진행 화면으로']) {
      expect(screen.queryByRole('button', {name})).toBeNull();
    }
  });

  it('names everyone in the avatars’ label but draws five, and opens the names list', async () => {
    await open({groupRunId: 'gr-night'}, '2026-10-19T12:45:00+09:00');
    const avatars = screen.getByRole('button', {name: /^참가자 /});
    // The label is one string with ', ' between its entries, so splitting it gives nine parts
    // however few avatars are drawn.
    expect(avatars.props.accessibilityLabel.split(', ')).toHaveLength(9);
    expect(avatars.props.accessibilityHint).toBe('이름 목록을 펼쳐요');
    await fireEvent.press(avatars);
    expect(screen.getByLabelText('참가자 이름')).toBeTruthy();
    expect(screen.getByText('나리')).toBeTruthy();
    expect(screen.getByRole('button', {name: '참가하기'})).toBeTruthy();
  });

  it('shows the error view when opened without a run and the first crew has none', async () => {
    // With neither an id nor any run in listMine there is nothing to fall back on, so the screen
    // must end in the error view and not keep spinning.
    await open(undefined, '2026-10-19T12:45:00+09:00', repos => {
      repos.groupRuns.listMine = async () => ({upcoming: null, crews: [], nearbyRecruiting: {count: 0, areas: []}});
    });
    expect(screen.getByText('그룹런을 불러오지 못했어요')).toBeTruthy();
    expect(screen.getByRole('button', {name: '다시 시도'})).toBeTruthy();
  });
});
