import {
  shareSheet as platformShareSheet,
  type ShareSheet,
  type TextShareResult,
} from '../../../platform/shareSheet';

/** How long a share waits for the run's link before it goes on without it. */
export const linkWaitMs = 5000;

export type ShareOutcome = 'image' | 'text' | 'cancelled';

export type ReplayShareRequest = {
  message: string;
  link: (() => Promise<string | null>) | null;
  /** The path of a picture file, or nothing; may fail. */
  capture: () => Promise<string | null | undefined>;
  /** Whether the share is still wanted; yes when absent. */
  wanted?: () => boolean;
  /** Told how the text share ended, when the text is offered alone. */
  onTextShared?: (answer: TextShareResult, text: string) => void;
};

function linkWithin(link: () => Promise<string | null>): Promise<string | null> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(null), linkWaitMs);
    const settle = (value: unknown) => {
      clearTimeout(timer);
      resolve(typeof value === 'string' && value ? value : null);
    };
    try {
      link().then(settle, () => settle(null));
    } catch {
      settle(null);
    }
  });
}

/**
 * Shares a picture of a replay with its message and link; a missing picture or a sheet that
 * fails to open turns it into a text share. Nothing here shows a message: `onTextShared` hears
 * how the text share ended.
 */
export async function shareReplay(
  request: ReplayShareRequest,
  sheet: ShareSheet = platformShareSheet,
): Promise<ShareOutcome> {
  const url = request.link ? await linkWithin(request.link) : null;
  if (request.wanted && !request.wanted()) {
    return 'cancelled';
  }
  const text = url ? `${request.message}\n${url}` : request.message;
  let path: string | null = null;
  try {
    path = (await request.capture()) || null;
  } catch {
    path = null;
  }
  if (path) {
    try {
      const result = await sheet.shareImage({
        url: path.startsWith('file://') ? path : `file://${path}`,
        type: 'image/png',
        message: text,
      });
      return result === 'dismissed' ? 'cancelled' : 'image';
    } catch {
      // Offered as text below.
    }
  }
  try {
    const answer = await sheet.shareText(text);
    request.onTextShared?.(answer, text);
  } catch {
    // A text share that fails has nothing left to fall back to.
  }
  return 'text';
}
