import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {viewCapture, type CaptureTarget} from '../../../platform/viewCapture';
import {shareReplay} from './shareReplay';
import {useShareNotice, type ShareNotice} from './useShareNotice';

type Link = (() => Promise<string | null>) | null;

const nextFrame = () => new Promise<void>(resolve => requestAnimationFrame(() => resolve()));

/**
 * The share button of a replay: one share at a time, `capturing` while the picture is prepared
 * and taken (the header buttons hide meanwhile). What a text share tells goes to `notices` when
 * the replay's window has set it (`ReplayNotices`), else to the app's toasts.
 */
export function useReplayShare(
  view: CaptureTarget,
  message: string,
  link: Link,
  visible: boolean,
  prepare?: () => Promise<void>,
): {capturing: boolean; share: () => void; notices: RefObject<ShareNotice | null>} {
  const [capturing, setCapturing] = useState(false);
  const appNotice = useShareNotice();
  const notices = useRef<ShareNotice | null>(null);
  const running = useRef(false);
  const latest = useRef({message, link, visible, prepare});
  useEffect(() => {
    latest.current = {message, link, visible, prepare};
  });

  const capture = useCallback(async () => {
    setCapturing(true);
    try {
      await latest.current.prepare?.();
      // Two frames, so the hidden header buttons are gone from the screen.
      await nextFrame();
      await nextFrame();
      return await viewCapture.capturePng(view);
    } finally {
      setCapturing(false);
    }
  }, [view]);

  const share = useCallback(() => {
    if (running.current) {
      return;
    }
    running.current = true;
    const {message: text, link: runLink} = latest.current;
    shareReplay({
      message: text,
      link: runLink,
      capture,
      wanted: () => latest.current.visible,
      onTextShared: (answer, shared) => (notices.current ?? appNotice)(answer, shared),
    })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [capture, appNotice]);

  return {capturing, share, notices};
}
