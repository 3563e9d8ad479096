/*
 * Loads follow requests page by page while the sheet is visible and sends the user's decisions on
 * them. Each load takes a new ticket, and a page answer counts only while its ticket is current
 * and the component is mounted. Refs hold what callbacks must know before the next render: the
 * latest list and whether a decision is running. Decided rows are removed locally, without a
 * reload.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {errorCode, useRepositories} from '../../../data';
import type {FollowDecision, FollowRequest} from '../../../data/contract';

export type RequestList =
  | {status: 'loading'}
  | {status: 'failed'}
  | {status: 'ready'; items: FollowRequest[]; nextCursor: string | null; more: boolean};

/**
 * Both codes mean there is nothing left to decide, so decide removes the row as it does after a
 * success.
 */
const GONE = new Set(['REQUEST_NOT_FOUND', 'REQUEST_STATE_CONFLICT']);

/** The pending requests to me, their pages and one decision at a time. */
export function useFollowRequests(visible: boolean, onDecided?: () => void) {
  const {runners} = useRepositories();
  const [list, setList] = useState<RequestList>({status: 'loading'});
  const [deciding, setDeciding] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const ticket = useRef(0);
  const decidingRef = useRef(false);
  const listRef = useRef(list);
  listRef.current = list;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    // Reopening or retrying overtakes earlier loads: with ticket 2 out, answers to ticket 1 are
    // ignored, further pages included.
    const mine = ++ticket.current;
    setList({status: 'loading'});
    setNotice(null);
    runners.listFollowRequests(null).then(
      page => {
        if (alive.current && mine === ticket.current) {
          setList({status: 'ready', items: page.items, nextCursor: page.nextCursor, more: false});
        }
      },
      () => {
        if (alive.current && mine === ticket.current) {
          setList({status: 'failed'});
        }
      },
    );
  }, [runners]);

  useEffect(() => {
    if (visible) {
      load();
    }
  }, [visible, load]);

  const loadMore = useCallback(() => {
    const shown = listRef.current;
    if (shown.status !== 'ready' || shown.nextCursor === null || shown.more) {
      return;
    }
    // Paging borrows the current ticket without raising it, so a reload cancels the page but a
    // page never cancels a reload.
    const mine = ticket.current;
    const still = () => alive.current && mine === ticket.current;
    const mark = (more: boolean) => (current: RequestList) =>
      current.status === 'ready' ? {...current, more} : current;
    // Marks the ref at once, because a second call before the next render would pass the check
    // above and fetch the same cursor again.
    listRef.current = {...shown, more: true};
    setList(mark(true));
    runners.listFollowRequests(shown.nextCursor).then(
      page => {
        if (!still()) {
          return;
        }
        setList(current => {
          if (current.status !== 'ready') {
            return current;
          }
          const listed = new Set(current.items.map(item => item.requestId));
          const fresh = page.items.filter(item => !listed.has(item.requestId));
          return {
            ...current,
            items: [...current.items, ...fresh],
            nextCursor: page.nextCursor,
            more: false,
          };
        });
      },
      () => {
        if (still()) {
          setNotice('요청을 더 불러오지 못했어요');
          // nextCursor is untouched, so another loadMore asks for the same page.
          setList(mark(false));
        }
      },
    );
  }, [runners]);

  const decide = useCallback(
    async (request: FollowRequest, decision: FollowDecision) => {
      // The ref guards against a double tap; the deciding state would still be null until the next
      // render.
      if (decidingRef.current) {
        return;
      }
      decidingRef.current = true;
      setDeciding(request.requestId);
      const drop = () => {
        // Filters whatever list is current when the answer arrives, so a page added meanwhile
        // survives: r1, r2 shown, r3 loaded during the wait, r1 decided leaves r2, r3.
        setList(current =>
          current.status === 'ready'
            ? {
                ...current,
                items: current.items.filter(item => item.requestId !== request.requestId),
              }
            : current,
        );
        onDecided?.();
      };
      try {
        await runners.decideFollowRequest(request, decision);
        if (alive.current) {
          drop();
          setNotice(
            decision === 'APPROVE'
              ? `${request.nickname}님을 승인했어요`
              : `${request.nickname}님의 요청을 거절했어요`,
          );
        }
      } catch (error) {
        if (!alive.current) {
          // Nothing left to show it on.
        } else if (GONE.has(errorCode(error))) {
          drop();
          setNotice('이미 처리됐거나 취소된 요청이에요');
        } else {
          setNotice('처리하지 못했어요. 잠시 후 다시 시도해 주세요');
        }
      } finally {
        decidingRef.current = false;
        if (alive.current) {
          setDeciding(null);
        }
      }
    },
    [runners, onDecided],
  );

  return {list, deciding, notice, load, loadMore, decide};
}
