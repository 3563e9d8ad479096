/*
 * Renders the button and the tabs and checks the cases where a press must do nothing, along with
 * the look that goes with a disabled button.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {stand} from './stand';
import {StandButton} from './StandButton';
import {UnderlineTabs} from './UnderlineTabs';

describe('StandButton', () => {
  it('shows the disabled look over the danger tone and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<StandButton title="취소" tone="danger" disabled onPress={onPress} />);
    const button = screen.getByRole('button', {name: '취소'});
    // The style can be a nested array in which later entries win, so it is flattened to read the
    // colour that takes effect.
    const style = StyleSheet.flatten(button.props.style);
    expect(style.backgroundColor).not.toBe(stand.danger);
    expect(StyleSheet.flatten(screen.getByText('취소').props.style).color).toBe(stand.muted);
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UnderlineTabs', () => {
  it('reports a press on another tab and nothing for the selected one', async () => {
    const onSelect = jest.fn();
    const items = [
      {key: 'a', label: '내 크루'},
      {key: 'b', label: '크루 모집'},
    ] as const;
    // The active key stays "a" throughout, since nothing here feeds the selection back; only the
    // reported key is under test.
    await render(<UnderlineTabs items={items} active="a" onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('tab', {name: '내 크루'}));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('tab', {name: '크루 모집'}));
    expect(onSelect).toHaveBeenCalledWith('b');
  });
});
