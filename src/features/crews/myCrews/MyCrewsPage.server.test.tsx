/*
 * Renders the my-crews page over the real group-run client with stubbed HTTP routes, while the
 * other data comes from mocks. It shows that one run with an unusable time is left out without
 * taking the crew's other run with it.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {createMockRepositories} from '../../../data';
import {createGroupRunsApi} from '../../../data/api/groupRunsApi';
import {apiServer} from '../../../data/api/testing/apiServer';
import type {MyCrew} from '../../../data/contract';
import {renderCrews} from '../testing/renderCrews';
import {MyCrewsPage} from './MyCrewsPage';

const api = apiServer();
/**
 * Both the mock data and the client get this fixed time, so day counts don't depend on when the
 * test runs.
 */
const NOW = Date.parse('2026-10-19T12:45:00+09:00');
const crew: MyCrew = {id: '31', name: '해운대 새벽', area: '부산 해운대구', memberCount: 12, membership: 'MEMBER'};

const run = (id: number, title: string, scheduledAt: string) => ({
  id,
  crewId: 31,
  title,
  hostId: 8,
  scheduledAt,
  meetingPlaceName: '광안리',
  meetingPosition: {type: 'Point', coordinates: [129.118, 35.153]},
  courseId: null,
  targetDistanceM: 5000,
  participantCount: 2,
  status: 'SCHEDULED',
});

const people = {items: [{userId: 8, nickname: '호스트', isHost: true, readyStatus: 'WAITING'}]};

describe('MyCrewsPage over the server client', () => {
  // The last value is a valid instant, but in Korean time it already falls in the year 10000.
  it.each(['', '곧', '2026-10-24 오전 7시', '9999-12-31T23:00:00Z'])(
    'draws the crew’s other runs when one is scheduled at %j',
    async scheduledAt => {
      api.route({
        'GET /group-runs': {items: [{id: 1, status: 'SCHEDULED'}, {id: 2, status: 'SCHEDULED'}]},
        'GET /group-runs/1': run(1, '목요일, 함께 3km', scheduledAt),
        'GET /group-runs/1/participants': people,
        'GET /group-runs/2': run(2, '토요일, 함께 5km', '2026-10-24T07:00:00+09:00'),
        'GET /group-runs/2/participants': people,
      });
      const mock = createMockRepositories({latencyMs: 0, now: () => new Date(NOW)});
      const groupRuns = createGroupRunsApi({
        mock: mock.groupRuns,
        crews: {...mock.crews, get: async () => ({name: crew.name, memberCount: 12}) as never},
        myCrews: async () => [crew],
        // Differs from the host's id 8, so the viewer is not the host.
        myId: async () => '7',
        usualPace: async () => 345,
        now: () => NOW,
      });
      await renderCrews(<MyCrewsPage searching={false} onCloseSearch={() => {}} />, {
        overrides: {groupRuns, clock: mock.clock},
      });
      const card = await screen.findByRole('button', {name: '토요일, 함께 5km, 10.24 토 07:00'});
      // From the 19th at 12:45 to the 24th at 07:00 is 4 days, 18 hours and 15 minutes; counting
      // only full days would give 4.
      expect(card).toHaveTextContent(/D-5/);
      // Checked after the good card has appeared, since before loading this would pass for
      // nothing.
      expect(screen.queryByText(/목요일, 함께 3km/)).toBeNull();
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );
});
