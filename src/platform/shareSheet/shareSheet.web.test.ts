import {shareSheet} from './shareSheet.web';

const host = globalThis as unknown as {navigator?: {share?: jest.Mock}};
const original = host.navigator;

function withShare(share?: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? {share} : {},
    configurable: true,
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {value: original, configurable: true});
});

const image = {url: 'file:///x.png', type: 'image/png', message: '러닝'};

describe('web shareSheet', () => {
  it("uses the browser's share and tells a dismissal apart", async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    withShare(share);
    await expect(shareSheet.shareImage(image)).resolves.toBe('shared');
    share.mockRejectedValueOnce(Object.assign(new Error('closed'), {name: 'AbortError'}));
    await expect(shareSheet.shareImage(image)).resolves.toBe('dismissed');
    await shareSheet.shareText('글');
    expect(share.mock.calls).toEqual([[{text: '러닝'}], [{text: '러닝'}], [{text: '글'}]]);
  });

  it('does nothing with text where the browser has no share, and fails the image share', async () => {
    withShare();
    await expect(shareSheet.shareText('글')).resolves.toBeUndefined();
    await expect(shareSheet.shareImage(image)).rejects.toThrow();
  });
});
