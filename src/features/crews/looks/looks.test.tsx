/*
 * Checks the look components by rendering them and reading the styles that reach the screen.
 * Expected colours mostly come from the same palette and theme objects the components use, so a
 * palette change does not break these tests, while a wrong choice of tone does.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fontFamily, lightTheme, ThemeProvider} from '../../../ui';
import {GroupCta} from './GroupCta';
import {groupLook, raisedLooks} from './groupLook';
import {NumText} from './NumText';
import {SearchField} from './SearchField';
import {SectionLabel} from './SectionLabel';

/**
 * Merges a node's style array into one object, later entries winning, so a test sees the final
 * values. A node without a style gives an empty object.
 */
const flat = (node: {props: {style?: unknown}}): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('NumText', () => {
  it('sets number runs in the numeric font with the caller colour, not its size', async () => {
    await render(
      <NumText
        text="참가 12명"
        style={{color: '#123456', fontSize: 30}}
        numberStyle={{fontSize: 18}}
      />,
    );
    const number = screen.getByText('12');
    // The outer size of 30 must not reach the number: the body style resets it, then numberStyle
    // sets 18. The colour is the one value taken from the outer style.
    expect(flat(number)).toEqual(
      expect.objectContaining({
        fontFamily: fontFamily.numberSemiBold,
        color: '#123456',
        fontSize: 18,
      }),
    );
  });

  it('draws number runs in the theme text colour when the style has none', async () => {
    await render(
      <ThemeProvider tone="light">
        <NumText text="D-3" />
      </ThemeProvider>,
    );
    // The whole text is a single number run here. With no colour, size or numberStyle given, it
    // shows the theme colour and the body style's 14/21.
    expect(flat(screen.getByText('D-3'))).toEqual(
      expect.objectContaining({color: lightTheme.colors.text, fontSize: 14, lineHeight: 21}),
    );
  });
});

describe('GroupCta', () => {
  // onMist would select the navy tone if the navy flag were not checked first. An icon is passed
  // on purpose, to show that it is dropped.
  it('on navy and not primary is quiet whatever onMist says, without the icon disc', async () => {
    const onPress = jest.fn();
    await render(
      <GroupCta title="나중에" navy primary={false} onMist icon="plus" onPress={onPress} />,
    );
    const button = screen.getByRole('button', {name: '나중에'});
    expect(screen.queryByTestId('group-cta-icon')).toBeNull();
    expect(flat(screen.getByTestId('group-cta-surface')).backgroundColor).toBe(
      raisedLooks.quietFlat.fill,
    );
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the icon disc on a primary pill only', async () => {
    await render(<GroupCta title="함께 달리러 가기" icon="arrowRight" />);
    expect(screen.getByTestId('group-cta-icon')).toBeTruthy();
    // Compares the fill, which Raised sets as the background even when a gradient is drawn over
    // it.
    expect(flat(screen.getByTestId('group-cta-surface')).backgroundColor).toBe(
      raisedLooks.white.fill,
    );
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(<GroupCta title="함께 달리러 가기" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', {name: '함께 달리러 가기'}));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SectionLabel', () => {
  it('draws its rule in the given line colour while the text keeps the tone colour', async () => {
    await render(
      <SectionLabel tone="mist" lineColor="#FF0000">
        내 크루
      </SectionLabel>,
    );
    // Mist text would give the rule the onLight colour, so red proves that lineColor wins for the
    // rule alone.
    expect(flat(screen.getByTestId('section-rule')).backgroundColor).toBe('#FF0000');
    expect(flat(screen.getByRole('header', {name: '내 크루'})).color).toBe(groupLook.onLight);
  });
});

describe('SearchField', () => {
  it('refuses the 51st character and closes through its button', async () => {
    const onClose = jest.fn();
    await render(
      <SearchField label="크루 검색" value="" onChangeText={() => {}} onClose={onClose} />,
    );
    // The limit is checked as a prop, because the native input is what enforces it.
    expect(screen.getByLabelText('크루 검색').props.maxLength).toBe(50);
    await fireEvent.press(screen.getByRole('button', {name: '검색 닫기'}));
    expect(onClose).toHaveBeenCalled();
  });
});
