/*
 * Renders the header in its two forms, the plain title row and the wordmark row, and checks what a
 * user or a screen reader would find. Elements are looked up by role and spoken name where they
 * have one, and the two slots by test id.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ScreenHeader} from './ScreenHeader';

describe('ScreenHeader', () => {
  it('keeps two empty 40-point slots around the title without a back action', async () => {
    await render(<ScreenHeader title="공통 컴포넌트" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('header-left')).toHaveStyle({minWidth: 40});
    expect(screen.getByTestId('header-right')).toHaveStyle({minWidth: 40});
    expect(screen.getByRole('header', {name: '공통 컴포넌트'})).toHaveStyle({
      flex: 1,
      textAlign: 'center',
    });
  });

  // The first row passes undefined, which makes the default parameter supply the label, just as
  // leaving the prop out would.
  it.each([
    [undefined, '뒤로'],
    ['설정으로 돌아가기', '설정으로 돌아가기'],
  ])('goes back through a button labelled %s', async (backLabel, spoken) => {
    const onBack = jest.fn();
    await render(<ScreenHeader title="알림" onBack={onBack} backLabel={backLabel} />);
    await fireEvent.press(screen.getByRole('button', {name: spoken}));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a long plain title on one line, cut at its end', async () => {
    // Seven characters repeated ten times make a 70-character title.
    await render(<ScreenHeader title={'아주 긴 제목'.repeat(10)} />);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  it('shows the wordmark row alone, or with a large title below it', async () => {
    // An empty title counts as no title, so the wordmark row stands without a header element below
    // it.
    const {rerender} = await render(<ScreenHeader title="" symbol />);
    expect(screen.getByRole('image', {name: 'QUENDA'})).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // The same tree is updated in place, so this also covers a title that arrives after the first
    // render.
    await rerender(<ScreenHeader title="오늘도 달려볼까요" symbol />);
    expect(screen.getByRole('header', {name: '오늘도 달려볼까요'})).toHaveStyle({
      fontSize: 28,
      lineHeight: 36,
      letterSpacing: -0.8,
      paddingTop: 10,
      fontFamily: 'NotoSansKR-Regular',
    });
  });

  it('holds the caller content at the right end of the right slot', async () => {
    await render(<ScreenHeader title="홈" right={<Text>편집</Text>} />);
    expect(screen.getByTestId('header-right')).toHaveTextContent('편집');
    expect(screen.getByTestId('header-right')).toHaveStyle({justifyContent: 'flex-end'});
  });
});
