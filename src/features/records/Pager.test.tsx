/*
 * Checks the pager from its rules up to the rendered component: which page a scroll offset rests
 * on, how soon another turn is allowed, and how Pager combines the two. Pages are numbered
 * relative to the current one, -1, 0 and 1. The component test replaces Date.now, so the 400 ms
 * limit is tested without waiting.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Pager} from './Pager';
import {createTurnGate, pagerPages, settledPage} from './pagerTurn';

describe('settledPage', () => {
  // With all three pages, an offset of 460 at width 300 is 1.53 pages and rests on the third, page
  // 1. Offsets beyond either end stay on the outermost page, and a width of 0 must still give an
  // existing page.
  const all = pagerPages(true, true);
  it.each([
    [0, 300, all, -1],
    [290, 300, all, 0],
    [460, 300, all, 1],
    [900, 300, all, 1],
    [-50, 300, all, -1],
    [300, 300, pagerPages(false, true), 1],
    [300, 0, pagerPages(false, true), 1],
  ])('offset %d, pages %d wide, pages %j: rests on %d', (offset, width, pages, page) => {
    expect(settledPage(offset, width, pages)).toBe(page);
  });
});

describe('createTurnGate', () => {
  it('lets the first turn through and then at most one per 400 ms', () => {
    const gate = createTurnGate();
    // Exactly 400 ms is still too soon. The refused tries at 1399 and 1400 don't restart the wait,
    // as 1401 passes when measured from 1000.
    expect([1000, 1399, 1400, 1401, 1802].map(gate)).toEqual([true, false, false, true, true]);
  });
});

describe('Pager', () => {
  // Stands for the end of a swipe; x is the final offset, so at width 300 the pages -1, 0 and 1
  // rest at 0, 300 and 600.
  const swipeTo = (x: number) =>
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x, y: 0}},
    });

  it('turns once for a swipe and snaps a second one within 400 ms back to the current page', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const onTurn = jest.fn();
    await render(
      <Pager
        width={300}
        pageKey="2024-05-13"
        hasPrevious
        hasNext
        onTurn={onTurn}
        renderPage={k => <Text>{`page ${k}`}</Text>}
      />,
    );
    expect(screen.getByText('page -1')).toBeOnTheScreen();
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    await act(async () => swipeTo(600));
    expect(onTurn).toHaveBeenCalledWith(1);
    now.mockReturnValue(10_300);
    const scrollTo = (ScrollView.prototype as unknown as Record<string, jest.Mock>).scrollTo;
    // Drops earlier calls so that the check below sees only the snap back.
    scrollTo.mockClear();
    await act(async () => swipeTo(0));
    expect(onTurn).toHaveBeenCalledTimes(1);
    // Back to the current page, the second of three, without animation.
    expect(scrollTo).toHaveBeenCalledWith({x: 300, y: 0, animated: false});
    // Resting on the current page is no turn, which the final count of two confirms.
    await act(async () => swipeTo(300));
    // 401 ms after the accepted turn at 10,000; the refused one at 10,300 doesn't count.
    now.mockReturnValue(10_401);
    await act(async () => swipeTo(0));
    expect(onTurn).toHaveBeenLastCalledWith(-1);
    expect(onTurn).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('holds only the pages that exist', async () => {
    await render(
      <Pager
        width={300}
        pageKey="k"
        hasPrevious={false}
        hasNext={false}
        onTurn={jest.fn()}
        renderPage={k => <Text>{`page ${k}`}</Text>}
      />,
    );
    expect(screen.getAllByText(/page/).map(node => node.props.children)).toEqual(['page 0']);
  });
});
