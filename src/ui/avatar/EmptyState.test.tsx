/*
 * Covers the optional parts of the empty state: the action button, the description and the dashed
 * frame. Each case renders once and then rerenders with other props, so it also shows that a part
 * appears or goes when its prop changes.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {EmptyState} from './EmptyState';

describe('EmptyState', () => {
  it('offers its action only with both a label and a callback', async () => {
    const onAction = jest.fn();
    const {rerender} = await render(
      <EmptyState title="첫 러닝을 기록해 보세요" actionLabel="첫 러닝 시작" />,
    );
    // A label without a callback would give a button that does nothing, so none is drawn.
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(<EmptyState title="첫 러닝을 기록해 보세요" onAction={onAction} />);
    expect(screen.queryByRole('button')).toBeNull();
    await rerender(
      <EmptyState title="첫 러닝을 기록해 보세요" actionLabel="첫 러닝 시작" onAction={onAction} />,
    );
    // Found by its label, which the button also uses as its accessible name.
    await fireEvent.press(screen.getByRole('button', {name: '첫 러닝 시작'}));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty description', async () => {
    const {rerender} = await render(
      <EmptyState
        title="받은 알림이 없어요"
        description="그룹런과 크루 소식이 오면 여기에 모여요"
      />,
    );
    expect(screen.getByText('그룹런과 크루 소식이 오면 여기에 모여요')).toBeTruthy();
    // An empty string counts as no description; rendering it would leave an extra child and a
    // second gap.
    await rerender(<EmptyState title="받은 알림이 없어요" description="" />);
    // The icon tile and the title only.
    expect(screen.getByTestId('empty-state').children).toHaveLength(2);
  });

  it('draws a dashed frame only when asked', async () => {
    const {rerender} = await render(<EmptyState title="비어 있어요" />);
    expect(screen.getByTestId('empty-state')).not.toHaveStyle({borderStyle: 'dashed'});
    await rerender(<EmptyState title="비어 있어요" dashed />);
    expect(screen.getByTestId('empty-state')).toHaveStyle({
      borderStyle: 'dashed',
      borderWidth: 1.5,
      borderRadius: 28,
      borderColor: 'rgba(2,5,14,0.24)',
    });
  });
});
