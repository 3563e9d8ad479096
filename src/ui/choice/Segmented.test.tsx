/*
 * Renders the segmented control through a small tree helper and checks what it reports, shows and
 * measures. The helper passes a fixed value, so a press cannot move the selection unless a test
 * rerenders with another one. Segments are found by their radio role and label, as a screen reader
 * would meet them.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Segmented} from './Segmented';

const options = [
  {value: 'following', label: '팔로잉'},
  {value: 'followers', label: '팔로워'},
] as const;
/**
 * 'none' belongs to no option; it lets a test pass an unmatched value without a cast.
 */
type Tab = (typeof options)[number]['value'] | 'none';

/**
 * extra is spread last, so a case can add or replace props.
 */
const tree = (value: Tab, onChange = jest.fn(), extra = {}) => (
  <Segmented<Tab> options={options} value={value} onChange={onChange} {...extra} />
);

describe('Segmented', () => {
  it('reports every tap, the selected segment too, and changes nothing by itself', async () => {
    const onChange = jest.fn();
    await render(tree('following', onChange));
    await fireEvent.press(screen.getByRole('radio', {name: '팔로워'}));
    await fireEvent.press(screen.getByRole('radio', {name: '팔로잉'}));
    // Both presses happen while value stays 'following', so the second one lands on the selected
    // segment and must still be reported.
    expect(onChange.mock.calls).toEqual([['followers'], ['following']]);
    expect(screen.getByRole('radio', {name: '팔로잉', selected: true})).toBeTruthy();
    expect(screen.getByRole('radio', {name: '팔로워', selected: false})).toBeTruthy();
  });

  it('shows the value the caller passes, or none that matches no option', async () => {
    const {rerender} = await render(tree('following'));
    await rerender(tree('followers'));
    expect(screen.getByRole('radio', {selected: true})).toHaveAccessibleName('팔로워');
    await rerender(tree('none'));
    expect(screen.queryByRole('radio', {selected: true})).toBeNull();
  });

  it('fills the selected segment with the accent and sets its label on it', async () => {
    await render(tree('following'));
    expect(screen.getByRole('radio', {name: '팔로잉'})).toHaveStyle({backgroundColor: '#02050E'});
    expect(screen.getByText('팔로잉')).toHaveStyle({color: '#E8EEF4'});
    expect(screen.getByText('팔로워')).toHaveStyle({color: 'rgba(2,5,14,0.6)'});
  });

  it.each([
    ['normal', {}, {flex: 1, height: 44}, 4],
    ['compact', {compact: true}, {height: 28, paddingHorizontal: 10}, 2],
    [
      'compact with a fixed width',
      {compact: true, segmentWidth: 72},
      {width: 72, height: 28, paddingHorizontal: 0},
      2,
    ],
    ['fixed width', {segmentWidth: 90}, {width: 90, height: 44, paddingHorizontal: 0}, 4],
  ])('sizes %s segments', async (_case, extra, box, padding) => {
    await render(tree('following', jest.fn(), extra));
    // This reads the unselected segment, which shows that the box does not depend on selection. A
    // row holds the case name, extra props, expected box and row padding.
    expect(screen.getByRole('radio', {name: '팔로워'})).toHaveStyle(box);
    expect(screen.getByTestId('segmented')).toHaveStyle({padding, borderRadius: 999});
  });
});
