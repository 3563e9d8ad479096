/*
 * Covers the helper text rule as a plain function, then the text field in its two forms, label
 * above and label inside. The field helper renders with a default label and test ID that a test
 * may override, and inside builds on it by switching labelInside on. Focus is simulated by firing
 * events at the input, and the border drawn afterwards shows whether the component recorded it.
 */
import React from 'react';
import {Text, TextInput} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {lightTheme} from '../theme/themes';
import {helperLine} from './fieldLook';
import {TextField, type TextFieldProps} from './TextField';

const {colors} = lightTheme;
/**
 * A function rather than a stored node, so each use finds the input in the tree as it is then,
 * also after a rerender.
 */
const input = () => screen.getByTestId('field-input');
const field = (props: Partial<TextFieldProps> = {}) => (
  <TextField label="아이디" testID="field-input" {...props} />
);

describe('helperLine', () => {
  // The last two rows give an empty and an undefined helper: both yield null whatever the status,
  // so no lone tick appears.
  it.each([
    [
      'success',
      '사용할 수 있는 아이디예요',
      {text: '✓ 사용할 수 있는 아이디예요', tone: 'accentText'},
    ],
    ['error', '인증번호가 맞지 않아요', {text: '인증번호가 맞지 않아요', tone: 'danger'}],
    ['default', '영문·숫자 4–16자', {text: '영문·숫자 4–16자', tone: 'textTertiary'}],
    ['success', '', null],
    ['error', undefined, null],
  ] as const)('writes a %s helper %p', (status, helper, line) => {
    expect(helperLine(status, helper)).toEqual(line);
  });
});

describe('TextField, label above', () => {
  it('shows the success helper with a tick in the accent text colour', async () => {
    await render(field({status: 'success', helper: '사용할 수 있는 아이디예요'}));
    expect(screen.getByText('✓ 사용할 수 있는 아이디예요')).toHaveStyle({
      color: colors.accentText,
    });
  });

  // Width and colour vary separately: success takes the accent colour at width 1, focus takes the
  // same colour at 1.5, and error keeps the danger colour even while focused.
  it.each([
    ['at rest', 'default', false, colors.inputBorder, 1],
    ['focused', 'default', true, colors.accent, 1.5],
    ['on success', 'success', false, colors.accent, 1],
    ['on error', 'error', false, colors.danger, 1.5],
    ['focused on error', 'error', true, colors.danger, 1.5],
  ] as const)('draws the border %s', async (_case, status, focus, borderColor, borderWidth) => {
    await render(field({status}));
    if (focus) {
      await fireEvent(input(), 'focus', {});
    }
    expect(input()).toHaveStyle({borderColor, borderWidth});
  });

  it('records the focus, tells the caller, and forgets it on blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(field({onFocus, onBlur}));
    await fireEvent(input(), 'focus', {nativeEvent: {}});
    // The component handles focus itself, so this checks that the caller's handler still gets the
    // same event.
    expect(onFocus).toHaveBeenCalledWith({nativeEvent: {}});
    expect(input()).toHaveStyle({borderWidth: 1.5});
    await fireEvent(input(), 'blur', {nativeEvent: {}});
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Both values return to rest, which shows that blur cleared the recorded focus.
    expect(input()).toHaveStyle({borderColor: colors.inputBorder, borderWidth: 1});
  });

  it('keeps typed text 120 points clear of an accessory', async () => {
    const {rerender} = await render(field());
    expect(input()).toHaveStyle({paddingHorizontal: 20, height: 52, borderRadius: 999});
    // Without an accessory only the horizontal padding of 20 applies; the 120 must appear on the
    // right after the rerender.
    expect(input()).not.toHaveStyle({paddingRight: 120});
    await rerender(field({accessory: <Text>인증 요청</Text>}));
    expect(screen.getByText('인증 요청')).toBeTruthy();
    expect(input()).toHaveStyle({paddingRight: 120});
  });

  it('lays the caller style over its own', async () => {
    await render(field({style: {height: 60, borderRadius: 12}}));
    // 60 and 12 replace the field's own 52 and 999, so the caller's style has to come last in the
    // list.
    expect(input()).toHaveStyle({height: 60, borderRadius: 12});
  });

  it('speaks the label, or the caller label instead, and passes input props through', async () => {
    const onChangeText = jest.fn();
    const {rerender} = await render(field({onChangeText, placeholder: '영문·숫자 4–16자'}));
    expect(screen.getByLabelText('아이디')).toBe(input());
    await fireEvent.changeText(input(), 'runner01');
    expect(onChangeText).toHaveBeenCalledWith('runner01');
    expect(input().props.placeholder).toBe('영문·숫자 4–16자');
    expect(input().props.placeholderTextColor).toBe(colors.textTertiary);
    // The caller's label replaces the visible one for screen readers, so a lookup by the old label
    // must then find nothing.
    await rerender(field({accessibilityLabel: '로그인 아이디'}));
    expect(screen.getByLabelText('로그인 아이디')).toBe(input());
    expect(screen.queryByLabelText('아이디')).toBeNull();
  });
});

describe('TextField, label inside', () => {
  const inside = (props: Partial<TextFieldProps> = {}) => field({labelInside: true, ...props});
  const box = () => screen.getByTestId('text-field-box');
  // React Native's Jest setup replaces the native focus method with a mock on the prototype; the
  // cast only gives it a type.
  const focus = (TextInput.prototype as unknown as {focus: jest.Mock}).focus;
  // The mock is shared by all the tests here, so its calls are cleared to keep the count of 1
  // below independent of order.
  afterEach(() => focus.mockClear());

  it('puts the cursor in the input from a tap on the label or the icon', async () => {
    await render(inside({icon: 'phone'}));
    // The text has no press handler itself; the press travels up to the box, which focuses the
    // input.
    await fireEvent.press(screen.getByText('아이디'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // Unlike the pill, the box looks the same on success as at rest, so those two rows expect equal
  // values.
  it.each([
    ['at rest', 'default', false, 'rgba(255,255,255,0.6)', 1],
    ['on success', 'success', false, 'rgba(255,255,255,0.6)', 1],
    ['focused', 'default', true, '#02050E', 1.5],
    ['focused on error', 'error', true, colors.danger, 1.5],
  ] as const)(
    'draws the box border %s',
    async (_case, status, isFocused, borderColor, borderWidth) => {
      await render(inside({status}));
      if (isFocused) {
        await fireEvent(input(), 'focus', {});
      }
      expect(box()).toHaveStyle({borderColor, borderWidth});
    },
  );

  it('narrows the right padding for an accessory', async () => {
    const {rerender} = await render(inside());
    // The left padding is not checked: only the right side reacts to the accessory, from 18 to 8.
    expect(box()).toHaveStyle({paddingRight: 18});
    await rerender(inside({accessory: <Text>재전송</Text>}));
    expect(box()).toHaveStyle({paddingRight: 8});
  });

  it('shows the label only inside the box, once', async () => {
    await render(inside({helper: '숫자만 입력해 주세요'}));
    // Exactly one match proves that the caption above the field is left out when the label sits in
    // the box.
    expect(screen.getAllByText('아이디')).toHaveLength(1);
    expect(screen.getByText('숫자만 입력해 주세요')).toHaveStyle({color: colors.textTertiary});
  });
});
