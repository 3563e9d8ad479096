/*
 * Checks the small onboarding components through what a user or screen reader meets: roles, names,
 * fills and presses. Each test renders its component alone, with plain props and mock handlers, so
 * no repositories or navigation are needed.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FieldChip} from './FieldChip';
import {OnboardingHeader} from './OnboardingHeader';
import {onboardingLook} from './onboardingLook';
import {SelectField} from './SelectField';
import {StepTitle} from './StepTitle';

/**
 * Merges nested style arrays into one object, so a test sees the value that wins; an absent style
 * becomes an empty object.
 */
const flat = (style: unknown): {width?: string; backgroundColor?: string} =>
  (StyleSheet.flatten(style as never) as object | undefined) ?? {};

describe('the onboarding kit', () => {
  it('fills 3 of 7 steps of the progress track and keeps the back button space without one', async () => {
    await render(<OnboardingHeader progress={{current: 3, total: 7}} />);
    expect(screen.queryByRole('button', {name: '뒤로'})).toBeNull();
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityValue).toEqual({min: 0, max: 7, now: 3});
    // The width is a percentage string: 3 / 7 gives about 42.857%, and parseFloat drops the sign
    // before the rounded comparison.
    expect(
      parseFloat(flat(screen.getByTestId('ProgressBarFill').props.style).width ?? ''),
    ).toBeCloseTo(42.857, 3);
  });

  it('reads a title and its muted run as one headline', async () => {
    await render(<StepTitle title="생일이 " muted="언제예요?" />);
    expect(screen.getByRole('header').props.children).toBe('생일이 언제예요?');
  });

  // Each row gives the props, the expected fill and whether a press must reach the handler. The
  // first row shows that disabling removes the accent fill, the second that the accent stays
  // without a handler.
  it.each([
    [
      'accent and disabled',
      {tone: 'accent' as const, disabled: true, onPress: jest.fn()},
      'rgba(2,5,14,0.08)',
      false,
    ],
    ['accent without an action', {tone: 'accent' as const}, onboardingLook.ink, false],
    ['muted with an action', {onPress: jest.fn()}, 'rgba(2,5,14,0.08)', true],
  ])(
    'draws a chip %s in its look and answers presses only with an action',
    async (_, props, fill, answers) => {
      await render(<FieldChip title="인증번호 받기" {...props} />);
      const chip = screen.getByRole('button', {name: '인증번호 받기'});
      expect(flat(chip.props.style).backgroundColor).toBe(fill);
      await fireEvent.press(chip);
      // The row without a handler has no mock to count, so it checks the fill alone.
      if ('onPress' in props && props.onPress) {
        expect(props.onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
      }
    },
  );

  it('shows the placeholder, opens its list and picks a row', async () => {
    const onChange = jest.fn();
    await render(
      <SelectField
        label="지역"
        placeholder="지역을 골라 주세요"
        value={null}
        options={['서울', '부산']}
        format={(option: string) => option}
        onChange={onChange}
      />,
    );
    // The field's accessible name is its label followed by the shown text, here the placeholder,
    // because the value is null.
    await fireEvent.press(screen.getByRole('button', {name: '지역 지역을 골라 주세요'}));
    await fireEvent.press(screen.getByRole('button', {name: '부산'}));
    expect(onChange).toHaveBeenCalledWith('부산');
  });
});
