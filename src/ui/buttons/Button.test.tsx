/*
 * Renders the button in its variants, sizes and states and checks what reaches the host view:
 * style, accessibility props and whether a press gets through. The colour rules themselves are
 * tested beside `buttonLook`; here the point is that the component applies them and swaps its
 * content correctly.
 */
import React from 'react';
import {ActivityIndicator} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {hostNodes} from '../testing/svgHost';
import {darkTheme, lightTheme} from '../theme/themes';
import {ThemeProvider} from '../theme/ThemeProvider';
import {Button} from './Button';

const button = () => screen.getByRole('button');
/**
 * Spinners and icons are counted by the type of their host nodes, as neither carries a test id.
 */
const spinners = () => screen.container.queryAll(node => node.type === ActivityIndicator.name);
const icons = () => hostNodes(screen.container, 'RNSVGSvgViewAndroid');

describe('Button', () => {
  // Gives neither variant nor size, so it pins the defaults: primary and large.
  it('is a large primary pill that calls onPress and is labelled by its title', async () => {
    const onPress = jest.fn();
    await render(<Button title="러닝 시작" icon="play" onPress={onPress} />);
    expect(button()).toHaveStyle({
      height: 56,
      paddingHorizontal: 16,
      borderRadius: 999,
      borderWidth: 1,
      backgroundColor: lightTheme.colors.accent,
      opacity: 1,
    });
    // With no label of its own, the button is announced by its title.
    expect(button().props.accessibilityLabel).toBe('러닝 시작');
    expect(screen.getByText('러닝 시작')).toHaveStyle({color: lightTheme.colors.onAccent});
    expect(icons()).toHaveLength(1);
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the pressed fill while held', async () => {
    await render(<Button title="닫기" variant="secondary" />);
    // Only the press-in is sent, with no release, so the button stays in its pressed state for the
    // next check.
    await fireEvent(button(), 'pressIn', {nativeEvent: {}});
    expect(button()).toHaveStyle({backgroundColor: lightTheme.colors.surfaceMuted});
  });

  // Passes an icon as well as `loading`, to show that the spinner takes the icon's place instead
  // of joining it.
  it('swaps the icon for a spinner while loading, dims and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button title="로그인 중" variant="inverse" icon="play" loading onPress={onPress} />,
    );
    expect(spinners()).toHaveLength(1);
    expect(icons()).toHaveLength(0);
    expect(button()).toHaveStyle({opacity: 0.6, backgroundColor: '#E8EEF4'});
    // Loading alone, without `disabled`, must also report the button as disabled; `busy` is what
    // tells the two states apart.
    expect(button().props.accessibilityState).toEqual({disabled: true, busy: true});
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a disabled secondary button muted, with faint text and no outline', async () => {
    const onPress = jest.fn();
    await render(
      <ThemeProvider tone="dark">
        <Button title="가입 신청 · 정원 마감" variant="secondary" disabled onPress={onPress} />
      </ThemeProvider>,
    );
    // The border turns transparent but keeps its width, and the opacity stays 1 because only
    // loading dims the button.
    expect(button()).toHaveStyle({
      backgroundColor: darkTheme.colors.surfaceMuted,
      borderColor: 'transparent',
      opacity: 1,
    });
    expect(screen.getByText('가입 신청 · 정원 마감')).toHaveStyle({
      color: darkTheme.colors.textTertiary,
    });
    expect(button().props.accessibilityState).toEqual({disabled: true, busy: false});
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('sizes a small text button and underlines its one-line title', async () => {
    await render(
      <Button
        title="비밀번호를 잊으셨나요?"
        variant="text"
        size="small"
        accessibilityLabel="비밀번호 찾기"
        style={{alignSelf: 'center'}}
      />,
    );
    // The caller's `alignSelf` arrives next to the button's own style, which shows that the two
    // are merged.
    expect(button()).toHaveStyle({
      height: 36,
      paddingHorizontal: 8,
      backgroundColor: 'transparent',
      alignSelf: 'center',
    });
    const title = screen.getByText('비밀번호를 잊으셨나요?');
    expect(title).toHaveStyle({textDecorationLine: 'underline', fontSize: 13});
    // A title too long for the row is cut off, since the height is fixed and leaves no room for a
    // second line.
    expect(title.props.numberOfLines).toBe(1);
    // An explicit label wins over the title.
    expect(button().props.accessibilityLabel).toBe('비밀번호 찾기');
  });

  it('is 48 high at medium size', async () => {
    await render(<Button title="다시 연결" variant="danger" size="medium" />);
    expect(button()).toHaveStyle({height: 48, backgroundColor: '#D44A4A'});
  });
});
