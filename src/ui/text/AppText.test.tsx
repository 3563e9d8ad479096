/*
 * Checks how AppText builds its style from variant, tone and the caller's style, and how that
 * result reaches the number spans inside it. Texts are found by their content and compared by
 * their flattened style.
 */
import React from 'react';
import {render, screen, fireEvent} from '@testing-library/react-native';
import {darkTheme, lightTheme} from '../theme/themes';
import {ThemeProvider} from '../theme/ThemeProvider';
import {fontFamily, typography} from '../theme/typeTokens';
import {AppText} from './AppText';

describe('AppText', () => {
  it('draws body text in the theme text colour by default', async () => {
    await render(<AppText>오늘의 준비도</AppText>);
    expect(screen.getByText('오늘의 준비도')).toHaveStyle({
      ...typography.body,
      color: lightTheme.colors.text,
    });
  });

  it('takes variant, then tone, then style, the later winning', async () => {
    await render(
      <ThemeProvider tone="dark">
        <AppText variant="heading" tone="textSecondary" style={{fontSize: 30}}>
          제목
        </AppText>
      </ThemeProvider>,
    );
    // The caller's style names just fontSize, so 30 replaces the heading's size while its family
    // and line height of 24 stay.
    expect(screen.getByText('제목')).toHaveStyle({
      fontFamily: fontFamily.bold,
      lineHeight: 24,
      fontSize: 30,
      color: darkTheme.colors.textSecondary,
    });
  });

  it('sets figures inside Korean text in the number family of its own weight', async () => {
    await render(
      <AppText variant="bodyStrong" style={{fontFamily: fontFamily.black}}>
        총 {12}회 달렸어요
      </AppText>,
    );
    // The black family in style beats the variant's own, and the span follows it: black maps to
    // numberBold, the same family that bold uses.
    expect(screen.getByText('12')).toHaveStyle({fontFamily: fontFamily.numberBold});
    // The outer text is found by its whole content, with the span's 12 joined in.
    expect(screen.getByText('총 12회 달렸어요')).toHaveStyle({fontFamily: fontFamily.black});
  });

  it('passes other text properties through', async () => {
    const onPress = jest.fn();
    await render(
      <AppText numberOfLines={1} accessibilityRole="header" onPress={onPress}>
        머리말
      </AppText>,
    );
    const text = screen.getByRole('header');
    expect(text.props.numberOfLines).toBe(1);
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
