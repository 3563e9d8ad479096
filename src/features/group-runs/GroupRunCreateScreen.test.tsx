/*
 * Drives the group run form through its real screen, with mock repositories, a hand-set clock and
 * fake timers. Each test calls open, which sets the route params, lets the test alter the
 * repositories, spies on create and update, and renders the form inside a live draft provider.
 * Tests then press controls by their accessible names, call flush to let promises and timers
 * finish, and check the screen, the request sent, the navigation action or the shared draft. The
 * clock value and the fake timers move separately, so a test about passing time must advance both.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../data';
import type {Repositories} from '../../data/contract';
import {renderCourseScreen} from '../courses/testing/renderCourseScreen';
import {GroupRunDraftProvider, useGroupRunDraft, type GroupRunDraft} from '../crews';
import {GroupRunCreateScreen} from './GroupRunCreateScreen';
import {SETTLE_MS} from './SettledRuler';
import {REDRAW_MS} from './useGroupRunForm';

// Jest hoists this call above the imports, so the replacement module is required inside the
// factory, not taken from an import.
jest.mock('../../platform/map', () => require('../../platform/map/recordingMap').recordingMapModule);
/**
 * The mock prefix is needed: Jest's hoisting check rejects a factory that refers to other outer
 * variables.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams when the hook runs, so the value open assigns just before rendering is the
  // one the screen gets. The rest of the navigation module stays real, including CommonActions.
  useRoute: () => ({params: mockParams}),
}));

let draft: GroupRunDraft;
/**
 * Copies the current context value out on each render, so tests can both read the draft and call
 * its setters. It sits outside Gate and keeps reporting after the form is unmounted.
 */
function DraftProbe() {
  draft = useGroupRunDraft();
  return null;
}

// Lets a test take the form off the stack while the draft provider stays.
let closeForm: () => void = () => undefined;
/**
 * Unmounting through state, instead of unmounting the whole tree, is what lets a test see the
 * cleanup the form does in a provider that is still alive.
 */
function Gate({children}: {children: React.ReactNode}) {
  const [shown, setShown] = React.useState(true);
  closeForm = () => setShown(false);
  return shown ? <>{children}</> : null;
}

// Monday 2026-10-19 12:45 in Korea.
let nowMs = Date.parse('2026-10-19T12:45:00+09:00');

/**
 * Order matters here: params are set before the render, and change runs before the spies are
 * attached. A test that replaces create or get therefore has its replacement in place for the
 * first load, and spyOn wraps the replaced function.
 */
async function open(params: object, change: (repos: Repositories) => void = () => undefined) {
  mockParams = params;
  // The now callback reads nowMs on each call, so assigning nowMs later in a test moves the time
  // for a form that is already open.
  const repositories = createMockRepositories({latencyMs: 0, now: () => new Date(nowMs)});
  change(repositories);
  const create = jest.spyOn(repositories.groupRuns, 'create');
  const update = jest.spyOn(repositories.groupRuns, 'update');
  const rendered = await renderCourseScreen(<GroupRunCreateScreen />, {
    repositories,
    wrap: child => (
      <GroupRunDraftProvider>
        <DraftProbe />
        <Gate>{child}</Gate>
      </GroupRunDraftProvider>
    ),
  });
  await flush();
  return {...rendered, create, update, repositories};
}

/**
 * Advances the fake timers by ms, then by eight single milliseconds in separate act calls. Each
 * act applies the pending state, so an effect can start the next load and have it resolved in a
 * later round. The total is ms + 8, enough to pass a timer due exactly at ms.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

const submit = (label = '그룹런 만들기') => screen.getByRole('button', {name: label});
/**
 * Moves a ruler through its accessibility action, since there is no drag to simulate. It does not
 * flush, so the settle delay is still pending when it returns.
 */
const nudge = async (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(screen.getByLabelText(label), 'accessibilityAction', {nativeEvent: {actionName: 'increment'}});
  }
};

// The clock is reset before each test because several of them move it forward.
beforeEach(() => {
  jest.useFakeTimers();
  nowMs = Date.parse('2026-10-19T12:45:00+09:00');
});
afterEach(() => jest.useRealTimers());

describe('creating a group run', () => {
  // From Monday 10-19 the next Saturday is 10-24. The form is submitted untouched, so the request
  // shows the defaults: 2400 seconds is 40 minutes, and 5000 is in metres.
  it('opens on today’s plan, the first place and next Saturday 07:00, and sends that', async () => {
    const {create, navigation} = await open({crewId: 'crew-minrak'});
    expect(screen.getByRole('header', {name: '그룹런 만들기'})).toBeTruthy();
    expect(screen.getByText('10.24 토')).toBeTruthy();
    expect(screen.getByText('오전 07:00')).toBeTruthy();
    expect(screen.getByText('광안리해변 입구')).toBeTruthy();
    expect(draft.draft.place?.note).toBeNull();
    await fireEvent.press(submit());
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({
      scheduledAt: '2026-10-24T07:00:00+09:00',
      targetDurationSec: 2400,
      targetDistanceM: 5000,
      meetingPlaceName: '광안리해변 입구',
    });
    // Checked apart from the rest because the test needs a course to be sent but does not depend
    // on which one.
    expect(create.mock.calls[0][0].courseId).not.toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({type: 'REPLACE', payload: {name: 'GroupRunDetail', params: {groupRunId: expect.any(String)}}}),
    );
    // The draft outlives the form, so a place left in it after a save would carry over to the next
    // form.
    expect(draft.draft.place).toBeNull();
  });

  it('sends the needle’s minutes when pressed within the settle delay', async () => {
    const {create} = await open({});
    // Three one-minute steps from the default 40 give 43, or 2580 seconds. No time is advanced
    // before the press, so the settle callback has not yet delivered this value.
    await nudge('목표 완주 시간', 3);
    await fireEvent.press(submit());
    await flush();
    expect(create.mock.calls[0][0].targetDurationSec).toBe(43 * 60);
  });

  // At 12:45 the default 07:00 has gone, so choosing today moves the time to 13:00. Choosing
  // tomorrow afterwards keeps 13:00 and does not bring 07:00 back.
  it('moves a time that is gone to today’s first open slot', async () => {
    await open({});
    await fireEvent.press(screen.getByLabelText('날짜 고르기'));
    await fireEvent.press(screen.getByRole('button', {name: '10.19 월'}));
    expect(screen.getByText('오후 01:00')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('날짜 고르기'));
    await fireEvent.press(screen.getByRole('button', {name: '10.20 화'}));
    expect(screen.getByText('오후 01:00')).toBeTruthy();
  });

  it('shows the passed slot within 30 s and refuses a press made after it passed', async () => {
    const {create} = await open({});
    await fireEvent.press(screen.getByLabelText('날짜 고르기'));
    await fireEvent.press(screen.getByRole('button', {name: '10.19 월'}));
    // 13:00 passes while the form is open.
    nowMs = Date.parse('2026-10-19T13:00:10+09:00');
    // No redraw timer has run since the clock moved, so the button still looks enabled. The
    // refusal must come from a fresh time check at the press.
    await fireEvent.press(submit());
    await flush();
    expect(create).not.toHaveBeenCalled();
    expect(screen.getAllByText('지난 시간이에요. 지금보다 뒤의 날짜·시간을 골라 주세요.').length).toBeGreaterThan(0);
    nowMs = Date.parse('2026-10-19T13:31:00+09:00');
    await fireEvent.press(screen.getByLabelText('시간 고르기'));
    await fireEvent.press(screen.getByRole('button', {name: '오후 02:00'}));
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // Exactly the chosen 14:00, which pins the boundary: a start equal to the current time already
    // counts as passed.
    nowMs = Date.parse('2026-10-19T14:00:00+09:00');
    // Running the redraw timer is needed because changing nowMs alone makes nothing render.
    await flush(REDRAW_MS);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  // The user sees the general failure text, not the error's own message, and the button is enabled
  // again for another try.
  it('shows the save refusal and keeps the form', async () => {
    await open({}, repos => {
      repos.groupRuns.create = () => Promise.reject(new DataError('EDIT_NOT_ALLOWED', 'x'));
    });
    await fireEvent.press(submit());
    await flush();
    expect(screen.getByText('그룹런을 만들지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });
});

describe('the course pick round trip', () => {
  it('takes a picked course, locks the time, keeps the place, and clears it all on leaving', async () => {
    const {navigation} = await open({});
    await fireEvent.press(screen.getByLabelText('코스 변경'));
    await fireEvent.press(screen.getByRole('button', {name: '코스 추천받기'}));
    expect(draft.draft.pickingCourse).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalled();
    // Held by reference so the later toBe check proves that the pick left the existing place
    // object alone, although it brought a place of its own.
    const place = draft.draft.place;
    // Plays the part of the course screens, which hand back a result through the draft while the
    // form stays mounted. The 200 minutes show as three hours, so 180 is the cap, and 6200 metres
    // show as 6.2km.
    await act(async () => {
      draft.setPicked({
        course: {id: 'saved-9', name: '새 코스', distanceM: 6200, route: [[129, 35], [129.01, 35.01]]},
        minutes: 200,
        place: {name: '출발점', address: '', position: [129, 35], distanceM: 0, note: null},
      });
      draft.setPickingCourse(false);
    });
    await flush();
    expect(screen.getByText('새 코스')).toBeTruthy();
    expect(screen.getByText('6.2km')).toBeTruthy();
    expect(screen.getByText('코스 추천 조건으로 정했어요')).toBeTruthy();
    expect(screen.getByText('3시간')).toBeTruthy();
    // The pick is consumed once; left in the draft, it could be applied again over later edits.
    expect(draft.draft.picked).toBeNull();
    expect(draft.draft.place).toBe(place);
    // Free running unlocks the time; the course stays for a switch back.
    await fireEvent.press(screen.getByRole('tab', {name: '자유 러닝'}));
    expect(screen.queryByText('코스 추천 조건으로 정했어요')).toBeNull();
    // Switching back restores the course but not the lock, so the time stays adjustable.
    await fireEvent.press(screen.getByRole('tab', {name: '코스 러닝'}));
    expect(screen.getByText('새 코스')).toBeTruthy();
    expect(screen.queryByText('코스 추천 조건으로 정했어요')).toBeNull();
    await act(async () => closeForm());
    expect(draft.draft).toEqual({place: null, pickingCourse: false, picked: null});
  });
});

describe('editing a group run', () => {
  it('skips the rules while the stored start is untouched and applies them once changed', async () => {
    // Tuesday 2026-10-27 07:00: the stored 06:30 on 10-28 is fine, but put it in the past.
    nowMs = Date.parse('2026-10-28T08:00:00+09:00');
    // The clock stands 90 minutes after the stored 06:30 start, yet no problem text appears and
    // saving goes through, because the start itself was not touched.
    const {update, navigation} = await open({groupRunId: 'gr-wednesday'});
    expect(screen.getByText('그룹런 수정')).toBeTruthy();
    expect(screen.getByText('오전 06:30')).toBeTruthy();
    expect(screen.queryByText(/지난 시간이에요/)).toBeNull();
    await fireEvent.press(submit('저장'));
    await flush();
    expect(update).toHaveBeenCalledWith(
      'gr-wednesday',
      expect.objectContaining({scheduledAt: '2026-10-28T06:30:00+09:00', courseId: null, meetingNote: null, targetDurationSec: 2400}),
    );
    expect(screen.getByText('그룹런을 수정했어요')).toBeTruthy();
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({type: 'GO_BACK'}));
  });

  const offGrid = (repos: Repositories) => {
    // The original is captured before it is replaced; calling repos.groupRuns.get inside the new
    // function would recurse without end.
    const get = repos.groupRuns.get;
    repos.groupRuns.get = async id => ({...(await get(id)), scheduledAt: '2026-10-28T07:15:00+09:00'});
  };

  it('marks no time chip for an off-grid start', async () => {
    await open({groupRunId: 'gr-wednesday'}, offGrid);
    expect(screen.getByText('오전 07:15')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('시간 고르기'));
    expect(screen.getByRole('button', {name: '오전 07:00'})).toBeTruthy();
    // Other selected buttons may be on screen, so the pattern keeps just labels that start with
    // the morning or afternoon word. The query variant returns an empty list instead of throwing,
    // which is the expected outcome here.
    const marked = screen
      .queryAllByRole('button', {selected: true})
      .filter(b => /^오[전후] /.test(b.props.accessibilityLabel));
    expect(marked).toHaveLength(0);
  });

  // Choosing the day already selected still runs the day change, and 07:15 is no offered slot, so
  // the time falls to the first one of that day.
  it('moves an off-grid start to 05:00 on any chosen day, the same one too', async () => {
    await open({groupRunId: 'gr-wednesday'}, offGrid);
    await fireEvent.press(screen.getByLabelText('날짜 고르기'));
    await fireEvent.press(screen.getByRole('button', {name: '10.28 수'}));
    expect(screen.getByText('오전 05:00')).toBeTruthy();
  });

  it('keeps a free run’s 7.3 km unless the ruler moves', async () => {
    const {update} = await open({groupRunId: 'gr-wednesday'}, repos => {
      const get = repos.groupRuns.get;
      repos.groupRuns.get = async id => ({...(await get(id)), targetDistanceM: 7300});
    });
    expect(screen.getByText('7.3km')).toBeTruthy();
    await fireEvent.press(submit('저장'));
    // Waits out the settle delay as well, so a ruler that reported a value of its own would have
    // had time to do so.
    await flush(SETTLE_MS);
    expect(update.mock.calls[0][1].targetDistanceM).toBe(7300);
  });
});
