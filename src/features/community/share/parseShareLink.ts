import {appConfig} from '../../../config';

export type ShareLink = {kind: 'run'; token: string} | {kind: 'post'; postId: string};

const RUN_TOKEN = /^[A-Za-z0-9_-]{43}$/;
const POST_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Reads "{share base}/r/{token}" and "{share base}/p/{post id}"; anything else, including an
 * address on another host that merely starts with the same letters, gives null.
 */
export function parseShareLink(
  url: string | null | undefined,
  shareBaseUrl: string = appConfig.shareBaseUrl,
): ShareLink | null {
  if (!url) {
    return null;
  }
  const base = `${shareBaseUrl.replace(/\/+$/, '')}/`;
  if (url.slice(0, base.length).toLowerCase() !== base.toLowerCase()) {
    return null;
  }
  const path = url.slice(base.length).split(/[?#]/, 1)[0].replace(/\/+$/, '');
  const segments = path.split('/');
  if (segments.length !== 2) {
    return null;
  }
  const [kind, id] = segments;
  if (kind === 'r' && RUN_TOKEN.test(id)) {
    return {kind: 'run', token: id};
  }
  if (kind === 'p' && POST_ID.test(id)) {
    return {kind: 'post', postId: id};
  }
  return null;
}
