import type {ShareSheet, ShareSheetResult, TextShareResult} from './types';

type WebShare = {share?: (data: {text: string}) => Promise<void>};
type WebClipboard = {clipboard?: {writeText?: (text: string) => Promise<void>}};

function browser(): (WebShare & WebClipboard) | undefined {
  return (globalThis as {navigator?: WebShare & WebClipboard}).navigator;
}

function browserShare(): WebShare['share'] | null {
  const nav = browser();
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

function browserCopy(): ((text: string) => Promise<void>) | null {
  const clipboard = browser()?.clipboard;
  return typeof clipboard?.writeText === 'function' ? clipboard.writeText.bind(clipboard) : null;
}

const isAbort = (failure: unknown) => (failure as {name?: string} | null)?.name === 'AbortError';

async function shared(
  share: NonNullable<WebShare['share']>,
  text: string,
): Promise<ShareSheetResult> {
  try {
    await share({text});
    return 'shared';
  } catch (failure) {
    if (isAbort(failure)) {
      return 'dismissed';
    }
    throw failure;
  }
}

async function copied(text: string): Promise<TextShareResult> {
  const copy = browserCopy();
  if (!copy) {
    return 'unavailable';
  }
  try {
    await copy(text);
    return 'copied';
  } catch {
    // A refused write (no permission, the page not focused) leaves nothing shared either.
    return 'unavailable';
  }
}

// The browser's own share where it has one (text only: a captured file does not exist here);
// most desktop browsers have none, and there the text goes to the clipboard.
export const shareSheet: ShareSheet = {
  async shareImage({message}) {
    const share = browserShare();
    if (!share) {
      throw new Error('no share sheet in this browser');
    }
    return shared(share, message);
  },
  async shareText(message) {
    const share = browserShare();
    return share ? shared(share, message) : copied(message);
  },
};
