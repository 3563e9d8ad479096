/*
 * Checks the pure functions behind the page without rendering: how an override changes a run, what
 * a search leaves, and which text a failed call gives. The three crews of the fixture differ in
 * their runs: one has only the pinned run, one has another run, and one has none. The view tests
 * share this data and vary the search text.
 */
import type {GroupRunSummary, MyCrew, MyGroupRuns} from '../../../data/contract';
import {joinFailureText, myCrewsView, shownRun} from './myCrews.logic';

function run(id: string, crew: MyCrew, extra: Partial<GroupRunSummary> = {}): GroupRunSummary {
  return {
    id,
    crewId: crew.id,
    crewName: crew.name,
    title: `${id} run`,
    hostId: 'h',
    hostNickname: '민서',
    isHost: false,
    scheduledAt: '2026-10-24T07:00:00+09:00',
    meetingPlaceName: '광안리해변 입구',
    meetingAddress: '',
    courseId: null,
    courseName: null,
    targetDistanceM: null,
    targetDurationSec: null,
    participantCount: 5,
    joined: false,
    status: 'SCHEDULED',
    ...extra,
  };
}

const crew = (id: string, name: string, area: string): MyCrew => ({
  id,
  name,
  area,
  memberCount: 10,
  membership: 'MEMBER',
});

const minrak = crew('c1', '민락 새벽 러닝크루', '민락동');
const gwangan = crew('c2', '광안 해변 러너스', '광안동');
const empty = crew('c3', '백산 트레일 크루', '백산');
const pinned = run('today', minrak, {joined: true});
const data: MyGroupRuns = {
  upcoming: pinned,
  crews: [
    {crew: minrak, groupRuns: [pinned]},
    {crew: gwangan, groupRuns: [run('night', gwangan)]},
    {crew: empty, groupRuns: []},
  ],
  nearbyRecruiting: {count: 0, areas: []},
};

describe('shownRun', () => {
  it('moves the count with the shown joined state only when it differs from the loaded one', () => {
    // Starting from 5, a join shows 6 and a leave 4; a run loaded as joined with 6 stays at 6,
    // since its override says nothing new.
    const loaded = run('r', gwangan);
    expect(shownRun(loaded, {r: true})).toMatchObject({joined: true, participantCount: 6});
    expect(
      shownRun({...loaded, joined: true, participantCount: 6}, {r: true}).participantCount,
    ).toBe(6);
    expect(shownRun({...loaded, joined: true}, {r: false})).toMatchObject({
      joined: false,
      participantCount: 4,
    });
    expect(shownRun(loaded, {})).toBe(loaded);
  });
});

describe('myCrewsView', () => {
  it('leaves the pinned run out of its crew and tells a pinned-only crew from one without runs', () => {
    const view = myCrewsView(data, '', {});
    expect(view.upcoming?.id).toBe('today');
    // c1 and c3 both list no runs, but only c1 had one before the pinned run was taken out, so
    // `pinnedOnly` is true for it alone.
    expect(
      view.panels.map(p => [p.entry.crew.id, p.runs.map(r => r.id), p.pinnedOnly, p.initiallyOpen]),
    ).toEqual([
      ['c1', [], true, true],
      ['c2', ['night'], false, false],
      ['c3', [], false, false],
    ]);
  });

  // Text that cleans to nothing counts as no search and keeps all three crews; no-break spaces and
  // invisible characters inside a name do not stop a match. 민락동 finds c1 by its area, yet no
  // pinned card is expected, as the check below also excludes that text.
  it.each([
    ['민락동', true, ['c1'], false],
    ['민락 새벽', true, ['c1'], false],
    ['  민락동  ', true, ['c1'], false],
    ['광안', false, ['c2'], false],
    ['   ', true, ['c1', 'c2', 'c3'], false],
    ['민락\u00A0\u00A0새\u200B벽\u2800', true, ['c1'], false],
    ['\u2800\u3164\u200B \uD800', true, ['c1', 'c2', 'c3'], false],
    ['없는 크루', false, [], true],
  ])('a search of %j', (search, pinnedShown, ids, nothingFound) => {
    const view = myCrewsView(data, search, {});
    // The pinned card matches on its crew name alone.
    expect(view.upcoming !== null).toBe(pinnedShown === true && !search.includes('민락동'));
    expect(view.panels.map(p => p.entry.crew.id)).toEqual(ids);
    expect(view.nothingFound).toBe(nothingFound);
  });

  // Openness goes by the place after filtering: c2 is second in the data but first among the
  // matches.
  it('numbers the first matching panel as the open one', () => {
    expect(myCrewsView(data, '광안', {}).panels[0].initiallyOpen).toBe(true);
  });
});

describe('joinFailureText', () => {
  // The refusal code has one text for both directions; the other codes are told apart by whether a
  // join or a leave failed.
  it.each([
    ['FULL_OR_ALREADY_JOINED', true, '이미 참가했거나 자리가 없는 그룹런이에요'],
    ['FULL_OR_ALREADY_JOINED', false, '이미 참가했거나 자리가 없는 그룹런이에요'],
    ['NETWORK_ERROR', true, '참가하지 못했어요. 잠시 후 다시 시도해 주세요'],
    ['UNKNOWN', false, '참가를 취소하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('%s while joining %s', (code, joining, text) => {
    expect(joinFailureText(code, joining)).toBe(text);
  });
});
