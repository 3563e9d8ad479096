import type {Post} from '../../../data/contract';
import {shareSheet} from '../../../platform/shareSheet';
import {postShareMessage} from './postTexts';

/** The system share sheet with the post's message alone; a cancel or failure is ignored. */
export function sharePost(post: Pick<Post, 'author' | 'record' | 'courseShared'>): void {
  shareSheet.shareText(postShareMessage(post)).catch(() => undefined);
}
