/*
 * Tests the region sheet through its labels and texts, against mock repositories whose region list
 * each test supplies. The cases cover a choice made at once, the step into a province and back, a
 * bad list with a retry, and a late answer. Presses and answers run inside act, so the state they
 * set is rendered before the next check.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import type {Region} from '../../../data/contract';
import {deferred} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';
import {NATIONWIDE, RegionSheet} from './RegionSheet';

/**
 * One region with districts and one without, because a press opens the first kind and chooses the
 * second.
 */
const regions: Region[] = [
  {code: '26000', name: '부산', areas: [{code: '26500', name: '수영구'}]},
  {code: '36110', name: '세종', areas: []},
];

/**
 * Gives the element as a function of visible, so a test can hide and show the same sheet with the
 * same callbacks and repositories.
 */
function sheet(selected: string | null, listRegions: () => Promise<Region[]>) {
  const repositories = createMockRepositories({latencyMs: 0});
  repositories.community.listRegions = jest.fn(listRegions);
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const element = (visible: boolean) => (
    <RegionSheet visible={visible} selected={selected} onClose={onClose} onSelect={onSelect} />
  );
  return {repositories, onSelect, onClose, element};
}

const isSelected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected ?? false;

describe('RegionSheet', () => {
  it.each([
    ['전국', NATIONWIDE],
    ['세종', {code: '36110', label: '세종'}],
  ])('chooses %s at once and closes', async (label, choice) => {
    const {repositories, onSelect, onClose, element} = sheet('26500', async () => regions);
    await renderCommunity(element(true), {repositories});
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(onSelect).toHaveBeenCalledWith(choice);
    expect(onClose).toHaveBeenCalled();
  });

  it('opens a province with districts, marks the current one and goes back', async () => {
    const {repositories, onSelect, element} = sheet('26500', async () => regions);
    await renderCommunity(element(true), {repositories});
    // The current code, 26500, is a district, so the province 26000 is marked through its areas
    // and not through its own code.
    expect(isSelected('부산')).toBe(true);
    expect(isSelected('전국')).toBe(false);

    await act(async () => fireEvent.press(screen.getByLabelText('부산')));
    // Opening a province is a step on the way and must not count as a choice.
    expect(onSelect).not.toHaveBeenCalled();
    expect(isSelected('수영구')).toBe(true);
    expect(isSelected('부산 전체')).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('다른 시·도 고르기')));
    await act(async () => fireEvent.press(screen.getByLabelText('부산')));
    await act(async () => fireEvent.press(screen.getByLabelText('부산 전체')));
    // The test keeps visible true, so the district list stays up after a choice and the next press
    // can follow without opening the province again.
    expect(onSelect).toHaveBeenLastCalledWith({code: '26000', label: '부산'});
    await act(async () => fireEvent.press(screen.getByLabelText('수영구')));
    expect(onSelect).toHaveBeenLastCalledWith({code: '26500', label: '부산 수영구'});
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['comes empty', async () => []],
  ])('says so when the list %s, and loads again on retry', async (_, first) => {
    // Each load takes the next answer: the bad one first, then the full list. A third load would
    // find none and throw.
    const answers = [first, async () => regions];
    const {repositories, element} = sheet(null, () => answers.shift()!());
    await renderCommunity(element(true), {repositories});
    expect(screen.getByText('지역 목록을 불러오지 못했어요')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('다시 시도')));
    expect(screen.getByLabelText('세종')).toBeTruthy();
  });

  it('drops the answer of an older load', async () => {
    const old = deferred<Region[]>();
    const answers = [() => old.promise, async () => regions];
    const {repositories, element} = sheet(null, () => answers.shift()!());
    const view = await renderCommunity(element(true), {repositories});
    await view.rerender(element(false));
    await view.rerender(element(true));
    await act(async () => undefined);
    // The second load has already been answered when the first one resolves, so 서울 would replace
    // the newer list if the sheet took it.
    await act(async () => old.resolve([{code: '11000', name: '서울', areas: []}]));
    expect(screen.queryByLabelText('서울')).toBeNull();
    expect(screen.getByLabelText('세종')).toBeTruthy();
  });
});
