/*
 * Checks how two crew kit pieces behave when something is missing: the photo that fails to load,
 * and the crew or run a page was opened without. Photos are failed by firing the image's error
 * event, and navigation is a test double whose calls are read back.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {renderCrews, testNavigation} from '../testing/renderCrews';
import {MissingTarget} from './MissingTarget';
import {PhotoOr} from './PhotoOr';

describe('PhotoOr', () => {
  // One instance is rerendered throughout, because the failed address lives in its state: 1.jpg
  // fails, 2.jpg is tried, and 1.jpg is still the remembered failure.
  it('remembers the last failed address only', async () => {
    const fallback = <Text>대체</Text>;
    const {rerender} = await render(
      <PhotoOr photo="https://a/1.jpg" size={40} fallback={fallback} />,
    );
    await fireEvent(screen.getByTestId('remote-photo'), 'error');
    expect(screen.getByText('대체')).toBeTruthy();
    await rerender(<PhotoOr photo="https://a/2.jpg" size={40} fallback={fallback} />);
    expect(screen.queryByText('대체')).toBeNull();
    expect(screen.getByTestId('remote-photo')).toBeTruthy();
    // The failed address again: the fallback at once, without a new attempt.
    await rerender(<PhotoOr photo="https://a/1.jpg" size={40} fallback={fallback} />);
    expect(screen.queryByTestId('remote-photo')).toBeNull();
    await rerender(<PhotoOr photo="" size={40} fallback={fallback} />);
    expect(screen.getByText('대체')).toBeTruthy();
  });
});

describe('MissingTarget', () => {
  it('goes back when it can, else opens the group tab on its first page', async () => {
    const nav = testNavigation();
    await renderCrews(<MissingTarget title="크루를 찾을 수 없어요" />, {nav});
    expect(screen.getByText('목록에서 다시 선택해 주세요.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '뒤로'}));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);

    // The mocked goBack leaves the page mounted, so the second button can now take the other
    // branch of the same handler.
    nav.navigation.canGoBack.mockReturnValue(false);
    await fireEvent.press(screen.getByRole('button', {name: '돌아가기'}));
    expect(nav.opened()).toEqual([
      'NAVIGATE MainTabs {"screen":"GroupTab","params":{"screen":"MyCrews"}}',
    ]);
  });
});
