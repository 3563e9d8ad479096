import type {Post} from '../../../data/contract';
import {shareSheet} from '../../../platform/shareSheet';
import type {ShareNotice} from '../share/useShareNotice';
import {postShareMessage} from './postTexts';

/** The system share sheet with a text alone; a cancel or failure is ignored, a copy is told. */
export function shareText(text: string, notice: ShareNotice): void {
  shareSheet.shareText(text).then(
    answer => notice(answer, text),
    () => undefined,
  );
}

/** The system share sheet with the post's message alone. */
export function sharePost(
  post: Pick<Post, 'author' | 'record' | 'courseShared'>,
  notice: ShareNotice,
): void {
  shareText(postShareMessage(post), notice);
}
