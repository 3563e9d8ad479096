/*
 * Tests the pace card by rendering it with a complete pace record and changing a few fields for
 * each case. The cases cover a settled pace, one still being calculated, a median basis, missing
 * records and a busy parent. Text queries check both what appears and what must be absent, and
 * presses check which callbacks fire.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {GroupPaceInfo} from '../../data/contract';
import {ThemeProvider} from '../../ui';
import {GroupPaceCard} from './GroupPaceCard';
import type {PaceCardGoal} from './paceTexts';

/**
 * The applied, recommended and goal paces all differ (355, 360 and 350), so an expected text shows
 * which of them was printed.
 */
const pace = (extra: Partial<GroupPaceInfo> = {}): GroupPaceInfo => ({
  mode: 'GOAL',
  appliedSecPerKm: 355,
  aiSecPerKm: 360,
  goalSecPerKm: 350,
  basis: 'GOAL',
  basisNickname: null,
  calculating: false,
  slowerThanGoalCount: 2,
  kmPaces: [350, 352, 355],
  kmDistanceM: 3000,
  ...extra,
});
const goal: PaceCardGoal = {distanceM: 5000, durationSec: null, showDistance: true};

/**
 * Extra props are spread last, so a case can drop the change line with null or take away the goal
 * edit with an explicit undefined.
 */
async function show(p: GroupPaceInfo, props: Partial<React.ComponentProps<typeof GroupPaceCard>> = {}) {
  const onChangeMode = jest.fn();
  const onEditGoal = jest.fn();
  await render(
    <ThemeProvider tone="dark">
      <GroupPaceCard
        pace={p}
        goal={goal}
        canChangeMode
        busy={false}
        onChangeMode={onChangeMode}
        onEditGoal={onEditGoal}
        change={{from: 360, to: 370, label: '지훈 참가'}}
        {...props}
      />
    </ThemeProvider>,
  );
  return {onChangeMode, onEditGoal};
}

/**
 * Uses the query form, which returns null instead of throwing, so the same helper serves checks
 * for absence.
 */
const text = (t: string | RegExp) => screen.queryByText(t);

describe('GroupPaceCard', () => {
  it('shows the settled pace with its marks, warning, change line and goal edit', async () => {
    const {onEditGoal, onChangeMode} = await show(pace());
    expect(text('6′00″ → 6′10″ · 지훈 참가')).not.toBeNull();
    // 360 s per km over 5 km is 1800 s, hence 30 minutes.
    expect(text('모두가 뛸 수 있는 페이스 · 약 30분')).not.toBeNull();
    // 350 s per km over 5 km is 1750 s, or 29 minutes 10 seconds, shown as 29.
    expect(text('5km · 예상 29분')).not.toBeNull();
    expect(screen.getAllByText('적용')).toHaveLength(1);
    expect(text('참가자 2명은 목표보다 느릴 수 있어요 · 위험할 때만 늦춰요')).not.toBeNull();
    expect(text('목표 페이스로 달리고, 심박이 위험할 때만 AI가 늦춰요')).not.toBeNull();
    expect(screen.getByLabelText('km별 페이스 보기')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('목표 변경'));
    expect(onEditGoal).toHaveBeenCalled();
    // The selected chip can't be pressed; the other can.
    await fireEvent.press(screen.getByRole('button', {name: '목표 페이스'}));
    await fireEvent.press(screen.getByRole('button', {name: 'AI 추천'}));
    // Comparing the whole call list proves that the first press, on the selected chip, reported
    // nothing.
    expect(onChangeMode.mock.calls).toEqual([['TOGETHER']]);
  });

  it('while calculating keeps the goal row and the switch but nothing computed', async () => {
    await show(pace({calculating: true}));
    // One is in the card's head and the other in the recommendation row.
    expect(screen.getAllByText('계산 중…')).toHaveLength(2);
    expect(text(/→/)).toBeNull();
    expect(text('적용')).toBeNull();
    expect(text(/느릴 수 있어요/)).toBeNull();
    expect(text(/모두가 뛸 수 있는/)).toBeNull();
    expect(screen.queryByLabelText('km별 페이스 보기')).toBeNull();
    expect(text('5km · 예상 29분')).not.toBeNull();
    expect(screen.getByRole('button', {name: 'AI 추천'})).toBeTruthy();
  });

  it('reads another basis as the median and marks no row', async () => {
    // The fixture still counts two slower members, but the warning needs GOAL mode, so TOGETHER
    // hides it.
    await show(pace({basis: 'MEDIAN', mode: 'TOGETHER'}), {change: null});
    expect(text('5′55″ · 중앙값')).not.toBeNull();
    expect(text('적용')).toBeNull();
    expect(text(/느릴 수 있어요/)).toBeNull();
  });

  it('says what is missing and shuts the goal chip without a goal', async () => {
    // The median basis would normally put a pace in the head; with a null applied pace the head
    // stays empty.
    const {onChangeMode} = await show(
      pace({mode: 'TOGETHER', basis: 'MEDIAN', appliedSecPerKm: null, aiSecPerKm: null, goalSecPerKm: null}),
      {onEditGoal: undefined, canChangeMode: true},
    );
    expect(text('기록 부족')).not.toBeNull();
    expect(text('목표 없음')).not.toBeNull();
    expect(text(/중앙값/)).toBeNull();
    expect(screen.queryByLabelText('목표 변경')).toBeNull();
    const goalChip = screen.getByRole('button', {name: '목표 페이스'});
    // Not selected yet disabled, so the missing goal pace is what shuts the chip.
    expect(goalChip.props.accessibilityState).toMatchObject({disabled: true, selected: false});
    await fireEvent.press(goalChip);
    expect(onChangeMode).not.toHaveBeenCalled();
  });

  it('disables both chips while busy', async () => {
    // The fixture's mode is GOAL, so the other chip would be pressable if the card were not busy.
    await show(pace(), {busy: true});
    expect(screen.getByRole('button', {name: 'AI 추천'}).props.accessibilityState.disabled).toBe(true);
  });
});
