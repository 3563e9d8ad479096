/*
 * Drives the rendered card through presses, typing and selection changes, then checks both the
 * form handed to the parent and the text on screen. A small holder component keeps the form,
 * because the card has no copy of its own. The later cases cover the caret and selection of the
 * finish time, where reformatting the text shifts positions.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {RunningLevel} from '../../../data/contract';
import {platformField} from '../testing/platformField';
import {PaceCard} from './PaceCard';
import {applyLevelPreset, emptyPaceForm, type PaceForm} from './paceForm';

// The card is fully controlled: this holder plays the screen that keeps the form.
async function renderCard(start: PaceForm, level: RunningLevel | null = 'INTERMEDIATE') {
  // The object is refilled on each render of the holder, so tests can read the newest form after
  // an event; a returned form would stay at its start value.
  const seen: {form: PaceForm} = {form: start};
  const Holder = () => {
    const [form, setForm] = useState(start);
    seen.form = form;
    return <PaceCard form={form} onChange={setForm} level={level} />;
  };
  await render(<Holder />);
  return seen;
}

/**
 * The label can match more than one node, so the one with an onChangeText prop is taken as the
 * input. It is looked up anew on each call to see the current props.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label).find(node => node.props.onChangeText !== undefined)!;
const segment = (label: string) => screen.getByRole('radio', {name: label});

describe('PaceCard', () => {
  it('steps an empty pace from 6:00 and stops at the bounds', async () => {
    const seen = await renderCard({...emptyPaceForm, input: 'pace'});
    // An empty clock counts as 6:00, so one faster step gives 360 - 5 = 355 seconds, or 5:55.
    await fireEvent.press(screen.getByRole('button', {name: '페이스 5초 빠르게'}));
    expect(field('페이스 (분:초/km)').props.value).toBe('5:55');
    await fireEvent.changeText(field('페이스 (분:초/km)'), '2:00');
    await fireEvent.press(screen.getByRole('button', {name: '페이스 5초 빠르게'}));
    expect(seen.form.clock).toBe('2:00');
    // Typed digits are laid out from the right: 2000 becomes 20:00. The slower step after it would
    // reach 20:05 and is held at the bound.
    await fireEvent.changeText(field('페이스 (분:초/km)'), '2000');
    expect(seen.form.clock).toBe('20:00');
    await fireEvent.press(screen.getByRole('button', {name: '페이스 5초 느리게'}));
    expect(seen.form).toEqual({input: 'pace', distance: '', clock: '20:00', auto: false});
  });

  it('lays typed pace digits out as a clock and refuses a bad one', async () => {
    const seen = await renderCard({...emptyPaceForm, input: 'pace'});
    await fireEvent.changeText(field('페이스 (분:초/km)'), '6a30');
    expect(seen.form.clock).toBe('6:30');
    // The clock 6:60 stays in the field as typed; it is the hint that tells the user, not a silent
    // correction.
    await fireEvent.changeText(field('페이스 (분:초/km)'), '660');
    expect(seen.form.clock).toBe('6:60');
    expect(screen.getByText('페이스는 6:00처럼 입력해 주세요')).toBeTruthy();
  });

  it('carries an untouched preset between the modes, and an edit ends that', async () => {
    const seen = await renderCard(applyLevelPreset(emptyPaceForm, 'INTERMEDIATE'));
    // The preset of 5 km in 30:00 is 1800 / 5 = 360 seconds per km. The distance stays in the
    // form, so switching back can restore the pair.
    await fireEvent.press(segment('페이스'));
    expect(seen.form).toEqual({input: 'pace', distance: '5', clock: '6:00', auto: true});
    await fireEvent.press(segment('완주 시간'));
    expect(seen.form).toEqual({input: 'duration', distance: '5', clock: '30:00', auto: true});
    // The comma becomes a point and the unit is dropped. Any edit clears auto; the pace is then
    // 1800 / 4.5 = 400 seconds, or 6′40″.
    await fireEvent.changeText(field('거리'), '4,5km');
    expect(seen.form).toEqual({input: 'duration', distance: '4.5', clock: '30:00', auto: false});
    expect(screen.getByText('6′40″/km')).toBeTruthy();
    // Pressing the segment already selected still counts as a switch: after an edit it empties the
    // clock but keeps the distance.
    await fireEvent.press(segment('완주 시간'));
    expect(seen.form).toEqual({input: 'duration', distance: '4.5', clock: '', auto: false});
    expect(screen.getByText('– –')).toBeTruthy();
  });

  it('puts the caret after the digit typed, then leaves it to the user', async () => {
    await renderCard({input: 'duration', distance: '5', clock: '', auto: false});
    const finish = () => field('완주 시간');
    await fireEvent.changeText(finish(), '300');
    expect(finish().props.value).toBe('3:00');
    // "3:00" is four characters long, so the caret at 4 stands after the last digit, past the
    // inserted colon.
    expect(finish().props.selection).toEqual({start: 4, end: 4});
    // The platform's own report for the reformatted text comes at once and is ignored.
    await fireEvent(finish(), 'selectionChange', {nativeEvent: {selection: {start: 3, end: 3}}});
    expect(finish().props.selection).toEqual({start: 4, end: 4});
    // A later move is the user's.
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    // After the 320 ms wait the report is accepted, and the caret follows it to 1.
    await fireEvent(finish(), 'selectionChange', {nativeEvent: {selection: {start: 1, end: 1}}});
    expect(finish().props.selection).toEqual({start: 1, end: 1});
  });

  // The first key must replace the entire old time. Typing 4000 ends at 40:00, and 2400 / 5 = 480
  // seconds gives 8′00″; a lone 4 followed by Backspace must leave nothing of 30:00 behind.
  it.each([
    ['Backspace', ['Backspace'], '', '– –'],
    ['typing 4000', ['4', '0', '0', '0'], '40:00', '8′00″/km'],
    ['typing 4 then Backspace', ['4', 'Backspace'], '', '– –'],
  ])('replaces a whole selected finish time with %s', async (_case, keys, clock, pace) => {
    const seen = await renderCard({input: 'duration', distance: '5', clock: '30:00', auto: false});
    const finish = platformField(() => field('완주 시간'));
    await finish.selectAll();
    expect(field('완주 시간').props.selection).toEqual({start: 0, end: 5});
    for (const key of keys) {
      await finish.key(key);
    }
    expect(seen.form.clock).toBe(clock);
    expect(screen.getByText(pace)).toBeTruthy();
  });

  it('replaces part of a selection and puts the caret after the digit typed', async () => {
    const seen = await renderCard({input: 'duration', distance: '5', clock: '30:00', auto: false});
    const finish = platformField(() => field('완주 시간'));
    // "30:00" with ":0" selected: typing 5 leaves the digits 3050.
    await finish.select({start: 2, end: 4});
    await finish.key('5');
    expect(seen.form.clock).toBe('30:50');
    // The new 5 sits at index 3 of "30:50", so the caret belongs at 4, before the remaining 0.
    expect(field('완주 시간').props.selection).toEqual({start: 4, end: 4});
  });
});
