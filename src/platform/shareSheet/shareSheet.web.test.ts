/*
 * Checks how the web share sheet picks between the browser's share, its clipboard and failure.
 * Each case installs a fake navigator, calls the share sheet, then compares both its answer and
 * what the fake recorded. The fake must be in place before the call, because the share sheet looks
 * the navigator up each time it is used.
 */
import {shareSheet} from './shareSheet.web';

const original = (globalThis as {navigator?: unknown}).navigator;

/** A browser as the page sees it: its share (when it has one) and its clipboard's contents. */
type FakeBrowser = {shared: string[]; clipboard: string | null};

/**
 * Builds a navigator holding just the abilities asked for, so an omitted one is truly absent. The
 * returned record fills in later, as the fake functions run.
 */
function browser(given: {share?: boolean; clipboard?: 'writable' | 'refused'}): FakeBrowser {
  const seen: FakeBrowser = {shared: [], clipboard: null};
  const nav: Record<string, unknown> = {};
  if (given.share) {
    nav.share = jest.fn(async (data: {text: string}) => {
      seen.shared.push(data.text);
    });
  }
  if (given.clipboard) {
    nav.clipboard = {
      writeText: async (text: string) => {
        if (given.clipboard === 'refused') {
          throw Object.assign(new Error('denied'), {name: 'NotAllowedError'});
        }
        seen.clipboard = text;
      },
    };
  }
  // Configurable, because the next case and the afterEach define the same property again, which
  // would otherwise throw.
  Object.defineProperty(globalThis, 'navigator', {value: nav, configurable: true});
  return seen;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {value: original, configurable: true});
});

const image = {url: 'file:///x.png', type: 'image/png', message: '러닝'};
const text = '도현님의 러닝\nhttps://api.quenda.app/r/t';

describe('web shareSheet', () => {
  it("uses the browser's share and tells a dismissal apart", async () => {
    const seen = browser({share: true, clipboard: 'writable'});
    const share = (globalThis as unknown as {navigator: {share: jest.Mock}}).navigator.share;
    await expect(shareSheet.shareImage(image)).resolves.toBe('shared');
    // The one-time rejection replaces the recording implementation for a single call, so a
    // dismissed share leaves no entry in seen.shared. That is why four calls end with two texts.
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), {name: 'AbortError'}));
    await expect(shareSheet.shareImage(image)).resolves.toBe('dismissed');
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), {name: 'AbortError'}));
    await expect(shareSheet.shareText('글')).resolves.toBe('dismissed');
    await expect(shareSheet.shareText(text)).resolves.toBe('shared');
    expect(seen.shared).toEqual(['러닝', text]);
    // With a share of its own, nothing is copied.
    expect(seen.clipboard).toBeNull();
  });

  it.each([
    ['only a clipboard', {clipboard: 'writable'} as const, 'copied', text],
    ['a clipboard that refuses the write', {clipboard: 'refused'} as const, 'unavailable', null],
    ['neither a share nor a clipboard', {}, 'unavailable', null],
  ])('with %s, a text share answers %s', async (_case, given, answer, clipboard) => {
    const seen = browser(given);
    await expect(shareSheet.shareText(text)).resolves.toBe(answer);
    expect(seen.clipboard).toBe(clipboard);
    expect(seen.shared).toEqual([]);
  });

  it('fails the image share where the browser has no share, so the text is offered instead', async () => {
    const seen = browser({clipboard: 'writable'});
    // An image share does not fall back to copying its message: it rejects, and the clipboard
    // stays null.
    await expect(shareSheet.shareImage(image)).rejects.toThrow();
    expect(seen.clipboard).toBeNull();
  });
});
