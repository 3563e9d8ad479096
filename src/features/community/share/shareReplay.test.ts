/*
 * Runs shareReplay through the real platform sheet with the native share library faked and React
 * Native's Share spied on. Picture shares are read from the fake's opened list, text shares from
 * the spy, so each test can tell which way a share went. Both are shared between tests and are
 * reset after each one.
 */
import {Share} from 'react-native';
import {shareLibraryFake} from '../../../platform/shareSheet/shareSheetFake';
import {deferred} from '../testing/postFixture';
import {linkWaitMs, shareReplay} from './shareReplay';

const MESSAGE = '도현님의 러닝 · 민락 해안 순환 5.0km';
const LINK = 'https://api.quenda.app/r/abc';

let textShare: jest.SpyInstance;
// Set up anew for each test, because restoreAllMocks below removes the spy.
beforeEach(() => {
  textShare = jest.spyOn(Share, 'share').mockResolvedValue({action: 'sharedAction'});
});
afterEach(() => {
  shareLibraryFake().reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default path applies only when the argument is undefined, so picture(null) stands for a
 * capture that yields nothing.
 */
const picture = (path: string | null = '/data/cache/replay.png') => jest.fn(async () => path);

describe('shareReplay', () => {
  it.each([
    ['a plain path', '/data/cache/replay.png'],
    ['a file address', 'file:///data/cache/replay.png'],
  ])('shares the picture with the message and the link: %s', async (_case, path) => {
    const outcome = await shareReplay({
      message: MESSAGE,
      link: async () => LINK,
      capture: picture(path),
    });
    expect(outcome).toBe('image');
    expect(shareLibraryFake().opened).toEqual([
      {
        url: 'file:///data/cache/replay.png',
        type: 'image/png',
        message: `${MESSAGE}\n${LINK}`,
        failOnCancel: false,
      },
    ]);
    expect(textShare).not.toHaveBeenCalled();
  });

  // A null link skips the wait altogether; the other two rows settle to null inside it. In all
  // three the message must carry no trailing line break.
  it.each<[string, (() => Promise<string | null>) | null]>([
    ['no link', null],
    ['a link that answers null', async () => null],
    ['a link that fails', async () => Promise.reject(new Error('offline'))],
  ])('shares the message alone with %s', async (_case, link) => {
    await expect(shareReplay({message: MESSAGE, link, capture: picture()})).resolves.toBe('image');
    expect(shareLibraryFake().opened[0].message).toBe(MESSAGE);
  });

  it('goes on without a link that takes longer than the wait, and cancels its timer otherwise', async () => {
    jest.useFakeTimers();
    const slow = deferred<string | null>();
    // Not awaited yet: with fake timers the wait ends only when the clock is moved below.
    const outcome = shareReplay({message: MESSAGE, link: () => slow.promise, capture: picture()});
    // One millisecond short of the limit, 4999 of 5000, nothing may have opened; the next one lets
    // the share go on without a link.
    await jest.advanceTimersByTimeAsync(linkWaitMs - 1);
    expect(shareLibraryFake().opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('image');
    expect(shareLibraryFake().opened[0].message).toBe(MESSAGE);

    const quick = shareReplay({message: MESSAGE, link: async () => LINK, capture: picture()});
    await jest.advanceTimersByTimeAsync(0);
    await quick;
    // A link that arrives in time must clear the timeout, or the count here would be 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shares nothing when the replay closed while it waited for the link', async () => {
    const capture = picture();
    const outcome = await shareReplay({
      message: MESSAGE,
      link: async () => LINK,
      capture,
      // Asked only after the link has settled and before the capture, so a closed replay is never
      // photographed.
      wanted: () => false,
    });
    expect(outcome).toBe('cancelled');
    expect(capture).not.toHaveBeenCalled();
    expect(shareLibraryFake().opened).toEqual([]);
    expect(textShare).not.toHaveBeenCalled();
  });

  it('counts a dismissed sheet as cancelled without offering the text', async () => {
    // A dismissal is the user's answer, not a failure, so the text fallback must not follow it.
    shareLibraryFake().answerNext('dismissed');
    await expect(shareReplay({message: MESSAGE, link: null, capture: picture()})).resolves.toBe(
      'cancelled',
    );
    expect(textShare).not.toHaveBeenCalled();
  });

  // The first two rows never reach the picture sheet; in the third the capture works and the sheet
  // itself rejects. All of them must keep the link in the text.
  it.each<[string, () => Promise<string | null>, boolean]>([
    ['a failed capture', async () => Promise.reject(new Error('no view')), false],
    ['an empty capture', async () => null, false],
    ['a sheet that fails to open', async () => '/data/cache/replay.png', true],
  ])('falls back to the text share after %s', async (_case, capture, sheetFails) => {
    if (sheetFails) {
      shareLibraryFake().answerNext(new Error('no activity'));
    }
    const outcome = await shareReplay({message: MESSAGE, link: async () => LINK, capture});
    expect(outcome).toBe('text');
    expect(textShare).toHaveBeenCalledWith({message: `${MESSAGE}\n${LINK}`});
  });

  // The empty capture leads straight to the text share, whose rejection is swallowed: the outcome
  // is still 'text' and the promise does not reject.
  it('ignores a text share that fails', async () => {
    textShare.mockRejectedValue(new Error('no sheet'));
    await expect(shareReplay({message: MESSAGE, link: null, capture: picture(null)})).resolves.toBe(
      'text',
    );
  });
});
