/*
 * Tests both ways of sharing: images go through the share library, replaced by a fake, and text
 * goes through React Native's own Share. Both must tell a completed share from a dismissed sheet.
 */
import {Share} from 'react-native';
import {shareSheet} from './shareSheet';
import {shareLibraryFake} from './shareSheetFake';

const image = {url: 'file:///data/cache/replay.png', type: 'image/png', message: '러닝 · 링크'};

afterEach(() => {
  // Both are shared across tests: the fake's record of opened sheets and the spy on Share.
  shareLibraryFake().reset();
  jest.restoreAllMocks();
});

describe('shareSheet', () => {
  it('hands the library the file, its type and the message, asking for dismissals as answers', async () => {
    await expect(shareSheet.shareImage(image)).resolves.toBe('shared');
    // With failOnCancel false, a dismissal resolves as an answer and does not reject, which leaves
    // rejection for real failures.
    expect(shareLibraryFake().opened).toEqual([{...image, failOnCancel: false}]);
  });

  it('tells a dismissal from a share', async () => {
    shareLibraryFake().answerNext('dismissed');
    await expect(shareSheet.shareImage(image)).resolves.toBe('dismissed');
  });

  it('fails when the sheet cannot open', async () => {
    shareLibraryFake().answerNext(new Error('no activity'));
    await expect(shareSheet.shareImage(image)).rejects.toThrow('no activity');
  });

  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ] as const)(
    'shares text through the platform share, its %s told as %s',
    async (action, answer) => {
      // Stands in for the platform sheet and resolves with the action under test.
      const share = jest.spyOn(Share, 'share').mockResolvedValue({action});
      await expect(shareSheet.shareText('도현님의 러닝')).resolves.toBe(answer);
      expect(share).toHaveBeenCalledWith({message: '도현님의 러닝'});
    },
  );
});
