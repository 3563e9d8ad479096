import React, {useEffect, type ReactNode, type RefObject} from 'react';
import {ToastProvider} from '../../../ui';
import {useShareNotice, type ShareNotice} from './useShareNotice';

type Props = {into: RefObject<ShareNotice | null>; children: ReactNode};

/**
 * A full-screen replay is a window of its own, above the app's toasts: its share notices show in
 * it while it is open, and in the app's once it has closed.
 */
export function ReplayNotices({into, children}: Props) {
  return (
    <ToastProvider>
      <NoticeTarget into={into} />
      {children}
    </ToastProvider>
  );
}

function NoticeTarget({into}: {into: RefObject<ShareNotice | null>}) {
  const notice = useShareNotice();
  useEffect(() => {
    into.current = notice;
    return () => {
      if (into.current === notice) {
        into.current = null;
      }
    };
  }, [into, notice]);
  return null;
}
