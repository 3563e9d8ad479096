/*
 * Exercises the goal sheet through its labels, roles and texts, in free mode and in course mode.
 * The callbacks are mocks that store nothing, so the goal prop stays as given even after onSet,
 * and what a test sees change comes from the sheet's own state. The last group uses fake timers to
 * check how the two linked rulers take turns.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {GoalCourse, RunGoal} from '../runGoal';
import {RunGoalSheet} from './RunGoalSheet';
import {TURN_RELEASE_MS} from './useTurnLock';

/**
 * Moves a ruler by one step through its accessibility action, so no scroll gesture has to be
 * simulated.
 */
const turn = (label: string, actionName: 'increment' | 'decrement' = 'increment') =>
  fireEvent(screen.getByLabelText(label), 'accessibilityAction', {nativeEvent: {actionName}});
const row = (title: string) => screen.getByRole('checkbox', {name: `${title} 목표 선택`});
/**
 * Functions rather than stored elements, so each call looks up the button or row as it is
 * currently rendered.
 */
const confirm = () => screen.getByRole('button', {name: '목표 설정 완료'});

/**
 * Renders an open free sheet and returns the onSet mock to check what was confirmed.
 */
async function openFree(goal: RunGoal) {
  const onSet = jest.fn();
  await render(
    <RunGoalSheet visible mode="FREE" goal={goal} onClose={jest.fn()} onSet={onSet} />,
  );
  return onSet;
}

describe('RunGoalSheet, free', () => {
  // 3060 s is 51 minutes; one step down gives 3000 s, and over 10 km that is 300 s/km, shown as
  // 5′00″. The confirmed goal holds the two ticked figures and no pace.
  it('computes the pace of 10 km in 50 minutes and confirms a pacer goal', async () => {
    const onSet = await openFree({kind: 'PACER', distanceM: 10000, durationSec: 3060});
    await turn('목표 시간', 'decrement');
    expect(screen.getByText('페이스 · 계산')).toBeOnTheScreen();
    expect(screen.getByText('5′00″/km')).toBeOnTheScreen();
    expect(row('페이스')).toBeDisabled();
    expect(screen.getByText('두 가지를 고르면 나머지는 계산돼요')).toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onSet).toHaveBeenCalledWith({kind: 'PACER', distanceM: 10000, durationSec: 3000});
  });

  // Each goal has two figures whose third breaks its limit: 45 km at 900 s/km takes 40500 s, or
  // 11:15:00; 18000 s at 180 s/km covers 100 km; 1500 s over 10 km is 150 s/km, or 2′30″.
  it.each<[string, RunGoal, string, string | null]>([
    [
      'time over five hours',
      {kind: 'DISTANCE_PACE', distanceM: 45000, paceSecPerKm: 900},
      '시간이 5시간을 넘지 않도록 거리나 페이스를 바꿔 주세요',
      '11:15:00',
    ],
    [
      'distance over 45 km',
      {kind: 'TIME_PACE', durationSec: 18000, paceSecPerKm: 180},
      '거리가 45km를 넘지 않도록 시간이나 페이스를 바꿔 주세요',
      '100km',
    ],
    [
      'pace faster than 3′00″',
      {kind: 'PACER', distanceM: 10000, durationSec: 1500},
      '페이스가 3′00″~15′00″/km 사이가 되도록 거리나 시간을 바꿔 주세요',
      '2′30″/km',
    ],
  ])('refuses a computed %s', async (_name, goal, line, figure) => {
    const onSet = await openFree(goal);
    expect(screen.getByText(line)).toBeOnTheScreen();
    if (figure) {
      expect(screen.getByText(figure)).toBeOnTheScreen();
    }
    expect(confirm()).toBeDisabled();
    // The press checks that the disabled button really blocks the callback, beyond being reported
    // as disabled.
    await fireEvent.press(confirm());
    expect(onSet).not.toHaveBeenCalled();
  });

  // 300 s at 900 s/km is a third of a kilometre, stored as 333 m and shown as 0.3km. Only the
  // upper limit applies to a computed distance, and the goal keeps the time and pace it came with.
  it('accepts a computed distance below the ruler minimum', async () => {
    const onSet = await openFree({kind: 'TIME_PACE', durationSec: 300, paceSecPerKm: 900});
    expect(screen.getByText('0.3km')).toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onSet).toHaveBeenCalledWith({kind: 'TIME_PACE', durationSec: 300, paceSecPerKm: 900});
  });

  // Unticking distance leaves pace alone, which frees time. Ticking time makes distance the
  // computed one, so the second press on distance has no effect. The 1800 s is the default
  // duration, as the opening goal carried no time.
  it('takes a third measure only after one of two is removed', async () => {
    const onSet = await openFree({kind: 'DISTANCE_PACE', distanceM: 5000, paceSecPerKm: 360});
    expect(row('시간')).toBeDisabled();
    await fireEvent.press(row('거리'));
    expect(row('시간')).not.toBeDisabled();
    expect(screen.queryByText(/· 계산$/)).toBeNull();
    await fireEvent.press(row('시간'));
    await fireEvent.press(row('거리'));
    expect(row('거리')).toBeDisabled();
    await fireEvent.press(confirm());
    expect(onSet).toHaveBeenLastCalledWith({kind: 'TIME_PACE', durationSec: 1800, paceSecPerKm: 360});
  });

  it('confirms no goal when nothing is chosen', async () => {
    const onSet = await openFree({kind: 'TIME', durationSec: 1800});
    await fireEvent.press(row('시간'));
    expect(
      screen.getByText('두 가지까지 고를 수 있어요 · 선택하지 않으면 목표 없이 달려요'),
    ).toBeOnTheScreen();
    await fireEvent.press(confirm());
    expect(onSet).toHaveBeenCalledWith({kind: 'NONE'});
  });

  // The goal is the same object in all three renders, so it is the change of visible that seeds
  // again and drops the unconfirmed distance tick.
  it('seeds again on every opening', async () => {
    const props = {mode: 'FREE', onClose: jest.fn(), onSet: jest.fn()};
    const goal: RunGoal = {kind: 'PACE', paceSecPerKm: 300};
    const view = await render(<RunGoalSheet {...props} visible goal={goal} />);
    await fireEvent.press(row('거리'));
    await view.rerender(<RunGoalSheet {...props} visible={false} goal={goal} />);
    await view.rerender(<RunGoalSheet {...props} visible goal={goal} />);
    expect(row('거리')).not.toBeChecked();
    expect(row('페이스')).toBeChecked();
  });
});

/**
 * A course of 10 km; a null planned pace makes the sheet open in the detail instead of the list.
 */
const tenKm = (plannedPace: number | null): GoalCourse => ({distanceM: 10000, plannedPace});

async function openCourse(goal: RunGoal, course: GoalCourse | undefined) {
  const onSet = jest.fn();
  const onClose = jest.fn();
  await render(
    <RunGoalSheet visible mode="COURSE" goal={goal} course={course} onClose={onClose} onSet={onSet} />,
  );
  return {onSet, onClose};
}

describe('RunGoalSheet, course', () => {
  // The plan card shows 330 s/km as 5′30″. With no goal set, the finish card falls back to 1800 s,
  // which over 10 km is 180 s/km.
  it('lists the plan and the finish; the plan card toggles between plan and no goal', async () => {
    const {onSet} = await openCourse({kind: 'NONE'}, tenKm(330));
    expect(screen.getByText('5′30″/km')).toBeOnTheScreen();
    expect(screen.getByText('30:00')).toBeOnTheScreen();
    expect(screen.getByText('페이스 3′00″/km')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '목표 없이 달리기'})).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '추천 전략 목표'}));
    expect(onSet).toHaveBeenLastCalledWith({kind: 'PLAN'});
  });

  // The goal prop is still PLAN after the first press because the mock stores nothing, so the link
  // to run without a goal is still there for the second call.
  it('unsets a chosen plan and offers running without a goal', async () => {
    const {onSet} = await openCourse({kind: 'PLAN'}, tenKm(330));
    expect(screen.getByRole('button', {name: '추천 전략 목표'})).toBeSelected();
    await fireEvent.press(screen.getByRole('button', {name: '추천 전략 목표'}));
    expect(onSet).toHaveBeenLastCalledWith({kind: 'NONE'});
    await fireEvent.press(screen.getByRole('button', {name: '목표 없이 달리기'}));
    expect(onSet).toHaveBeenCalledTimes(2);
  });

  // 150 s/km is under the 180 minimum, so confirming is blocked. Going back returns to the list
  // without reporting a goal.
  it('refuses a 25-minute finish on 10 km', async () => {
    const {onSet} = await openCourse({kind: 'TIME', durationSec: 1500}, tenKm(330));
    await fireEvent.press(screen.getByRole('button', {name: '완주 시간 목표'}));
    expect(screen.getByText('목표 완주 시간')).toBeOnTheScreen();
    expect(
      screen.getByText('페이스가 3′00″~15′00″/km 사이가 되도록 거리나 시간을 바꿔 주세요'),
    ).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', {name: '목표 목록으로'}));
    expect(screen.getByText('운동 목표')).toBeOnTheScreen();
    expect(onSet).not.toHaveBeenCalled();
  });

  // 330 s/km over 10 km is 3300 s, shown as 55:00 on the finish ruler.
  it('opens straight in the detail without a plan pace, with no way back', async () => {
    const {onSet} = await openCourse({kind: 'PACE', paceSecPerKm: 330}, tenKm(null));
    expect(screen.getByText('코스 10km 기준')).toBeOnTheScreen();
    expect(screen.getByText('55:00')).toBeOnTheScreen();
    expect(screen.queryByRole('button', {name: '목표 목록으로'})).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: '목표 없이 달리기'}));
    expect(onSet).toHaveBeenCalledWith({kind: 'NONE'});
  });

  // No goal falls back to a time of 1800 s; one step up from 30 minutes gives 1860 s. The link to
  // run without a goal is absent because none is set.
  it('without a course shows one ruler for the goal kind', async () => {
    const {onSet} = await openCourse({kind: 'NONE'}, undefined);
    expect(screen.getAllByText('시간')).toHaveLength(2);
    await turn('목표 시간');
    await fireEvent.press(confirm());
    expect(onSet).toHaveBeenCalledWith({kind: 'TIME', durationSec: 1860});
    expect(screen.queryByRole('button', {name: '목표 없이 달리기'})).toBeNull();
  });

  // The props stay visible after onClose, so finding the list title again shows that the sheet
  // itself left the detail.
  it('closing clears the detail before telling the caller', async () => {
    const {onClose} = await openCourse({kind: 'TIME', durationSec: 1800}, tenKm(330));
    await fireEvent.press(screen.getByRole('button', {name: '완주 시간 목표'}));
    await fireEvent.press(screen.getByTestId('sheet-scrim', {includeHiddenElements: true}));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('운동 목표')).toBeOnTheScreen();
  });

  describe('linked rulers', () => {
    // The lock is released by elapsed time, so the clock has to be under the test's control; real
    // timers return afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // One step takes the pace from 180 to 185 s/km, which makes the finish 1850 s, or 30:50. Turns
    // of the time ruler at 0 and 699 ms are ignored and do not prolong the lock. At 700 ms the
    // time ruler counts again, and one step down from 30:50 lands on 30 minutes.
    it('ignore the following ruler for 700 ms after the turned one last moved', async () => {
      const {onSet} = await openCourse({kind: 'TIME', durationSec: 1800}, tenKm(null));
      await fireEvent(screen.getByTestId('goal-box-pace'), 'startShouldSetResponderCapture');
      await turn('목표 페이스');
      expect(screen.getByText('30:50')).toBeOnTheScreen();
      await turn('목표 완주 시간');
      await act(() => jest.advanceTimersByTimeAsync(TURN_RELEASE_MS - 1));
      await turn('목표 완주 시간');
      await fireEvent.press(confirm());
      expect(onSet).toHaveBeenLastCalledWith({kind: 'PACE', paceSecPerKm: 185});
      await act(() => jest.advanceTimersByTimeAsync(1));
      await turn('목표 완주 시간', 'decrement');
      await fireEvent.press(confirm());
      expect(onSet).toHaveBeenLastCalledWith({kind: 'TIME', durationSec: 1800});
    });

    // Touching the time box hands it the turn without waiting, so the next pace step is dropped
    // and the pace stays at 185. The time ruler then moves from 30:50 to 32 minutes, or 1920 s.
    it('a new touch takes the lock over at once', async () => {
      const {onSet} = await openCourse({kind: 'TIME', durationSec: 1800}, tenKm(null));
      await fireEvent(screen.getByTestId('goal-box-pace'), 'startShouldSetResponderCapture');
      await turn('목표 페이스');
      await fireEvent(screen.getByTestId('goal-box-time'), 'startShouldSetResponderCapture');
      await turn('목표 페이스');
      await turn('목표 완주 시간');
      await fireEvent.press(confirm());
      expect(onSet).toHaveBeenLastCalledWith({kind: 'TIME', durationSec: 1920});
    });
  });
});
