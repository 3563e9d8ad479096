/*
 * Drives the saved courses screen through mock repositories and checks what the list, toasts and
 * navigation show. The first tests cover unsaving: cards leave before the server answers, and a
 * failure or an undo returns just the one course. The last ones cover opening, where a blocked or
 * merged course stops with a message and an active one leads to the course run.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../data';
import type {SavedCourse} from '../../data/contract';
import {SavedCoursesScreen} from './SavedCoursesScreen';
import {deferred, renderCourseScreen} from './testing/renderCourseScreen';

/**
 * The title goes into myAlias, which the card prefers over name, so labels read like "첫째, 5.0km
 * 30분". The extra fields are spread last and override the defaults.
 */
const course = (id: string, title: string, extra: Partial<SavedCourse> = {}): SavedCourse => ({
  id,
  name: `${title} 5.0km`,
  myAlias: title,
  distanceM: 5000,
  expectedMinutes: 30,
  shape: [
    [0.2, 0.2],
    [0.8, 0.8],
  ],
  route: [
    [129.1, 35.1],
    [129.11, 35.11],
  ],
  basemap: null,
  ...extra,
});

const saved = [course('1', '첫째'), course('2', '둘째'), course('3', '셋째'), course('4', '넷째')];

/**
 * getSaved must be replaced before rendering, as the screen loads on mount. The check below means
 * that any list passed in has to contain 첫째 with the default distance and minutes.
 */
async function openSaved(list: SavedCourse[] = saved) {
  const repositories = createMockRepositories({latencyMs: 0});
  repositories.courses.getSaved = jest.fn(async () => list);
  const rendered = await renderCourseScreen(<SavedCoursesScreen />, {repositories});
  await act(async () => undefined);
  expect(screen.getByLabelText('첫째, 5.0km 30분')).toBeTruthy();
  return {...rendered, courses: repositories.courses};
}

/**
 * Matches the end of the card's own label, which leaves out the unsave buttons, and returns the
 * titles in screen order.
 */
const shownTitles = () =>
  screen
    .queryAllByLabelText(/, 5\.0km 30분$/)
    .map(node => String(node.props.accessibilityLabel).split(',')[0]);

describe('SavedCoursesScreen', () => {
  it('a failed unsave brings back only its own course while another unsave holds', async () => {
    const {courses} = await openSaved();
    // Held open by hand so that both unsaves are pending together and can finish in the opposite
    // order.
    const first = deferred<void>();
    const second = deferred<void>();
    courses.unsave = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    await fireEvent.press(screen.getByLabelText('둘째 저장 해제'));
    await fireEvent.press(screen.getByLabelText('셋째 저장 해제'));
    expect(shownTitles()).toEqual(['첫째', '넷째']);

    await act(async () => second.resolve());
    await act(async () => first.reject(new Error('offline')));
    // A remembered snapshot would bring back 셋째 too.
    expect(shownTitles()).toEqual(['첫째', '둘째', '넷째']);
    expect(screen.getByText('저장을 해제하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
  });

  it('an undo puts back only its own course at its old place', async () => {
    const {courses} = await openSaved();
    courses.unsave = jest.fn(async () => undefined);
    courses.save = jest.fn(async (id: string) => id);

    await fireEvent.press(screen.getByLabelText('둘째 저장 해제'));
    await act(async () => undefined);
    expect(screen.getByText('저장을 해제했어요')).toBeTruthy();
    await fireEvent.press(screen.getByText('되돌리기'));
    // Unsaved after the undo was pressed, so a list remembered from before would wrongly show 첫째
    // again.
    await fireEvent.press(screen.getByLabelText('첫째 저장 해제'));
    await act(async () => undefined);
    expect(courses.save).toHaveBeenCalledWith('2');
    // The undo of 둘째 does not bring back 첫째, unsaved after it.
    expect(shownTitles()).toEqual(['둘째', '셋째', '넷째']);
  });

  it('unsaving the last course shows the empty state at once', async () => {
    const {courses} = await openSaved([course('1', '첫째')]);
    // This promise never settles, so the empty state can only come from removing the card before
    // any answer.
    courses.unsave = jest.fn(() => new Promise<void>(() => undefined));
    await fireEvent.press(screen.getByLabelText('첫째 저장 해제'));
    expect(screen.getByText('저장한 코스가 없어요')).toBeTruthy();
    expect(screen.getByText('코스 추천 받기')).toBeTruthy();
  });

  it.each<[string, Partial<SavedCourse>, string]>([
    ['blocked', {status: 'BLOCKED'}, '이 코스는 사용할 수 없어요. 다른 코스를 골라 주세요'],
    [
      'merged',
      {status: 'MERGED', mergedIntoCourseId: '77'},
      '이 코스는 다른 코스로 합쳐졌어요. 대표 코스를 다시 골라 주세요',
    ],
  ])('a %s course opens nothing and only says why', async (_, extra, toast) => {
    const {courses, navigation} = await openSaved([course('1', '첫째', extra)]);
    courses.choose = jest.fn(async () => undefined);
    await fireEvent.press(screen.getByLabelText('첫째, 5.0km 30분'));
    await act(async () => undefined);
    expect(screen.getByText(toast)).toBeTruthy();
    // The refusal must come before any request, not from a failed one.
    expect(courses.choose).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('an active course becomes today’s course and opens the course run', async () => {
    const {courses, navigation} = await openSaved();
    courses.choose = jest.fn(async () => undefined);
    await fireEvent.press(screen.getByLabelText('셋째, 5.0km 30분'));
    await act(async () => undefined);
    expect(courses.choose).toHaveBeenCalledWith('3');
    // Looks for the route name anywhere in the dispatched actions, without fixing the shape of the
    // action.
    expect(JSON.stringify(navigation.dispatch.mock.calls)).toContain('CourseRun');
  });
});
