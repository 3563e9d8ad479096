/*
 * Renders WordWrap and checks the row it builds: one single-line text per word, a gap taken from
 * the font size, and the whole sentence as the accessibility label. The row is found by that
 * label, so the label must keep the original text, double spaces included.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {WordWrap} from './WordWrap';

describe('WordWrap', () => {
  it('lays each word on one line in a wrapping row, gapped by the font size', async () => {
    await render(<WordWrap text="오늘은 5km 가볍게" fontSize={19} style={{fontSize: 19}} />);
    ['오늘은', '가볍게'].forEach(word =>
      expect(screen.getByText(word).props.numberOfLines).toBe(1),
    );
    const row = screen.getByLabelText('오늘은 5km 가볍게');
    expect(row.children).toHaveLength(3);
    // The gap is 19 * 0.28 + 0.5 = 5.82, rounded down to 5.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: 5,
    });
  });

  it('is read as one sentence, not word by word', async () => {
    await render(<WordWrap text="회복이  필요해요" fontSize={14} />);
    const row = screen.getByLabelText('회복이  필요해요');
    expect(row.props.accessible).toBe(true);
    // The empty word between the two spaces still stands in the row.
    expect(row.children).toHaveLength(3);
  });
});
