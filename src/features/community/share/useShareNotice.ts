import {useCallback} from 'react';
import type {TextShareResult} from '../../../platform/shareSheet';
import {useToast} from '../../../ui';

/** Tells the user how a text share ended, where no sheet showed it. */
export type ShareNotice = (answer: TextShareResult, text: string) => void;

const holdsLink = (text: string) => /https?:\/\/\S/.test(text);

function noticeOf(answer: TextShareResult, text: string): string | null {
  if (answer === 'copied') {
    return holdsLink(text) ? '링크를 복사했어요' : '공유할 내용을 복사했어요';
  }
  // A sheet that opened speaks for itself.
  return answer === 'unavailable' ? '이 기기에서는 공유할 수 없어요' : null;
}

export function useShareNotice(): ShareNotice {
  const toast = useToast();
  return useCallback<ShareNotice>(
    (answer, text) => {
      const notice = noticeOf(answer, text);
      if (notice) {
        toast(notice);
      }
    },
    [toast],
  );
}
