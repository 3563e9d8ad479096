import type {ShareSheet} from './types';

type WebShare = {share?: (data: {text: string}) => Promise<void>};

function browserShare(): WebShare['share'] | null {
  const nav = (globalThis as {navigator?: WebShare}).navigator;
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : null;
}

const isAbort = (failure: unknown) => (failure as {name?: string} | null)?.name === 'AbortError';

// The browser's own share where it has one (text only: a captured file does not exist here);
// elsewhere there is no sheet, and nothing happens.
export const shareSheet: ShareSheet = {
  async shareImage({message}) {
    const share = browserShare();
    if (!share) {
      throw new Error('no share sheet in this browser');
    }
    try {
      await share({text: message});
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) {
        return 'dismissed';
      }
      throw failure;
    }
  },
  async shareText(message) {
    const share = browserShare();
    if (share) {
      await share({text: message});
    }
  },
};
