/*
 * Drives the request sheet through its visible texts and buttons against mock repositories whose
 * two request calls are replaced. Each test supplies pages keyed by cursor, renders the sheet,
 * presses buttons by accessibility label and then reads the notice, the rows or the recorded
 * calls. The cases cover what a failed decision does to its row, the lock while a decision runs,
 * paging with repeats, and reopening.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../../data';
import type {FollowRequest} from '../../../data/contract';
import {renderCommunity} from '../testing/renderCommunity';
import {FollowRequestSheet} from './FollowRequestSheet';

/**
 * Ids and nickname come from the same number, so request(1) can be built again for comparison and
 * found on screen as 러너1.
 */
const request = (n: number): FollowRequest => ({
  requesterId: `u${n}`,
  requestId: `r${n}`,
  nickname: `러너${n}`,
  requestedAt: '2026-10-19T03:00:00Z',
});

/**
 * The null cursor of a first page is looked up under 'first'; other cursors are their own keys.
 * `asked` records the cursors in call order, and decisions succeed unless a test queues something
 * else.
 */
function setUp(pages: Record<string, {items: FollowRequest[]; nextCursor: string | null}>) {
  const repositories = createMockRepositories({latencyMs: 0});
  const asked: (string | null)[] = [];
  repositories.runners.listFollowRequests = jest.fn(async cursor => {
    asked.push(cursor);
    return pages[cursor ?? 'first'];
  });
  const decideFollowRequest = jest.fn(async () => undefined);
  repositories.runners.decideFollowRequest = decideFollowRequest;
  return {repositories, asked, decideFollowRequest};
}

/**
 * Each listed request has one approve button, so these labels give the rows in screen order.
 */
const approvals = () =>
  screen.getAllByLabelText(/ 승인$/).map(node => node.props.accessibilityLabel as string);

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  // The empty async act lets the promises started by the press settle, so the result is on screen
  // when the helper returns.
  await act(async () => undefined);
};

describe('FollowRequestSheet', () => {
  it.each<[string, unknown, string]>([
    [
      'REQUEST_STATE_CONFLICT',
      new DataError('REQUEST_STATE_CONFLICT', 'x'),
      '이미 처리됐거나 취소된 요청이에요',
    ],
    [
      'REQUEST_NOT_FOUND',
      new DataError('REQUEST_NOT_FOUND', 'x'),
      '이미 처리됐거나 취소된 요청이에요',
    ],
  ])('takes a request answered %s off the list', async (_code, error, notice) => {
    const {repositories, decideFollowRequest} = setUp({
      first: {items: [request(1)], nextCursor: null},
    });
    // Rejects once only; later decisions fall back to the successful default.
    decideFollowRequest.mockRejectedValueOnce(error);
    const onDecided = jest.fn();
    await renderCommunity(<FollowRequestSheet visible onClose={() => {}} onDecided={onDecided} />, {
      repositories,
    });
    await press('러너1 승인');
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('러너1')).toBeNull();
    expect(screen.getByText('아직 대기 중인 요청이 없어요')).toBeTruthy();
    // The request is no longer waiting, whoever settled it, so the owner is told just as after a
    // successful decision.
    expect(onDecided).toHaveBeenCalledTimes(1);
  });

  it('keeps a request whose decision failed otherwise, for another try', async () => {
    const {repositories, decideFollowRequest} = setUp({
      first: {items: [request(1)], nextCursor: null},
    });
    decideFollowRequest.mockRejectedValueOnce(new DataError('NETWORK_ERROR', 'offline'));
    const onDecided = jest.fn();
    await renderCommunity(<FollowRequestSheet visible onClose={() => {}} onDecided={onDecided} />, {
      repositories,
    });
    await press('러너1 거절');
    expect(screen.getByText('처리하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
    expect(screen.getByText('러너1')).toBeTruthy();
    // The request is still open, so nothing is reported to the owner.
    expect(onDecided).not.toHaveBeenCalled();
    // The queued failure is used up, so this same press now succeeds.
    await press('러너1 거절');
    expect(screen.getByText('러너1님의 요청을 거절했어요')).toBeTruthy();
    expect(decideFollowRequest).toHaveBeenLastCalledWith(request(1), 'REJECT');
  });

  it('runs one decision at a time', async () => {
    const {repositories, decideFollowRequest} = setUp({
      first: {items: [request(1), request(2)], nextCursor: null},
    });
    // Keeps the resolver of the first decision, which lets the test hold it open while it presses
    // other buttons.
    const held: (() => void)[] = [];
    decideFollowRequest.mockImplementationOnce(
      () =>
        new Promise<undefined>(resolve => {
          held.push(() => resolve(undefined));
        }),
    );
    await renderCommunity(<FollowRequestSheet visible onClose={() => {}} />, {repositories});
    await press('러너1 승인');
    // Neither another row nor the opposite answer for the same row may start a second decision
    // while the first is held.
    await press('러너2 승인');
    await press('러너1 거절');
    expect(decideFollowRequest).toHaveBeenCalledTimes(1);
    expect(held).toHaveLength(1);
    await act(async () => held[0]());
    expect(screen.getByText('러너1님을 승인했어요')).toBeTruthy();
    // The ignored press is not queued: runner 2 is still waiting after the first decision ends.
    expect(screen.getByText('러너2')).toBeTruthy();
  });

  it('lists a request that comes again on a later page once; a failed page keeps the list', async () => {
    const {repositories, asked} = setUp({
      first: {items: [request(1), request(2)], nextCursor: 'c2'},
      c2: {items: [request(2), request(3)], nextCursor: null},
    });
    const failing = repositories.runners.listFollowRequests as jest.Mock;
    // Taken before the mock is replaced below; read later, it would be the new function and call
    // itself.
    const pages = failing.getMockImplementation()!;
    failing.mockImplementation(async cursor => {
      // Fails only the first request for 'c2'. That request is recorded before the throw, so the
      // second finds a count of 1 and goes on to the real page.
      if (cursor === 'c2' && asked.filter(c => c === 'c2').length === 0) {
        asked.push(cursor);
        throw new DataError('NETWORK_ERROR', 'offline');
      }
      return pages(cursor);
    });
    await renderCommunity(<FollowRequestSheet visible onClose={() => {}} />, {repositories});
    await press('더 보기');
    expect(screen.getByText('요청을 더 불러오지 못했어요')).toBeTruthy();
    expect(approvals()).toEqual(['러너1 승인', '러너2 승인']);
    await press('더 보기');
    // Request 2 is on both pages but shows once, in its first place. The null cursor of the second
    // page then removes the button.
    expect(approvals()).toEqual(['러너1 승인', '러너2 승인', '러너3 승인']);
    expect(screen.queryByLabelText('더 보기')).toBeNull();
  });

  it('reloads from the first page and clears the notice when opened again', async () => {
    const {repositories, asked} = setUp({first: {items: [request(1)], nextCursor: null}});
    const view = await renderCommunity(<FollowRequestSheet visible onClose={() => {}} />, {
      repositories,
    });
    await press('러너1 승인');
    expect(screen.getByText('러너1님을 승인했어요')).toBeTruthy();
    await view.rerender(<FollowRequestSheet visible={false} onClose={() => {}} />);
    await view.rerender(<FollowRequestSheet visible onClose={() => {}} />);
    await act(async () => undefined);
    // One null cursor for each opening: the second starts again from the first page rather than
    // from kept state.
    expect(asked).toEqual([null, null]);
    expect(screen.queryByText('러너1님을 승인했어요')).toBeNull();
  });

  it('offers another try after the first page failed', async () => {
    const {repositories} = setUp({first: {items: [request(1)], nextCursor: null}});
    (repositories.runners.listFollowRequests as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await renderCommunity(<FollowRequestSheet visible onClose={() => {}} />, {repositories});
    expect(screen.getByText('요청을 불러오지 못했어요')).toBeTruthy();
    await press('다시 시도');
    expect(screen.getByText('러너1')).toBeTruthy();
  });
});
