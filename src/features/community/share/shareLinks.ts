/*
 * Joins a share base and an id into the address forms parseShareLink reads, adding the slash
 * itself.
 */
import {appConfig} from '../../../config';

export function runShareUrl(token: string, shareBaseUrl: string = appConfig.shareBaseUrl): string {
  return `${shareBaseUrl}/r/${token}`;
}

export function postShareUrl(
  postId: string,
  shareBaseUrl: string = appConfig.shareBaseUrl,
): string {
  return `${shareBaseUrl}/p/${postId}`;
}
