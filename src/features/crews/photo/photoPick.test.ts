/*
 * Runs the photo picker against a fake library, then maps upload errors to texts. Each picker is
 * built by `createPhotoPicker` within its test, because the flag that allows one open library
 * lives in that closure and would otherwise be shared between tests. A library that throws still
 * gives a resolved result, so the tests await a value there too.
 */
import {DataError} from '../../../data';
import type {ImageChoice} from '../../../platform/imagePicker';
import {createPhotoPicker, PHOTO_MAX_BYTES, photoFailure} from './photoPick';

/**
 * An explicit null name stays null, as a default parameter replaces only undefined; that lets a
 * case leave out the name.
 */
const chosen = (
  type: string | null,
  fileSize: number | null,
  fileName: string | null = 'a.jpg',
): ImageChoice => ({
  kind: 'chosen',
  image: {uri: 'file:///a', type, fileName, fileSize},
});

const picked = (type: string, name: string) => ({
  kind: 'picked',
  photo: {uri: 'file:///a', type, name},
});
const refused = (message: string) => ({kind: 'refused', message});

describe('pickPhoto', () => {
  // A missing or empty file name becomes the base name with an ending chosen by type, as in
  // crew.png. A size of exactly 5242880 passes and 5242881 is refused, while an unknown size
  // counts as 0.
  it.each([
    ['a JPG keeps its file name', chosen('image/jpeg', 1000), picked('image/jpeg', 'a.jpg')],
    ['a JPG without a name', chosen('image/jpeg', 1000, null), picked('image/jpeg', 'crew.jpg')],
    ['a PNG without a name', chosen('image/png', 1000, ''), picked('image/png', 'crew.png')],
    ['exactly 5 MB', chosen('image/png', PHOTO_MAX_BYTES, 'b.png'), picked('image/png', 'b.png')],
    ['no size given', chosen('image/png', null, 'b.png'), picked('image/png', 'b.png')],
    [
      'one byte over 5 MB',
      chosen('image/jpeg', PHOTO_MAX_BYTES + 1),
      refused('5MB 이하의 사진을 골라 주세요'),
    ],
    ['a GIF', chosen('image/gif', 10, 'c.gif'), refused('JPG나 PNG 사진만 쓸 수 있어요')],
    // The type is checked before the size.
    [
      'a large GIF',
      chosen('image/gif', PHOTO_MAX_BYTES * 2),
      refused('JPG나 PNG 사진만 쓸 수 있어요'),
    ],
    [
      'no type, though named like a JPG',
      chosen(null, 10, 'd.jpg'),
      refused('JPG나 PNG 사진만 쓸 수 있어요'),
    ],
    ['a closed library', {kind: 'cancelled'}, {kind: 'cancelled'}],
    ['no access', {kind: 'denied'}, refused('사진 접근 권한이 필요해요. 설정에서 허용해 주세요')],
    ['a failed library', {kind: 'failed'}, refused('사진을 불러오지 못했어요. 다시 골라 주세요')],
  ] as [string, ImageChoice, unknown][])('%s', async (_case, choice, expected) => {
    const chooseOne = jest.fn(async () => choice);
    const pick = createPhotoPicker({chooseOne});
    await expect(pick('crew')).resolves.toEqual(expected);
    expect(chooseOne).toHaveBeenCalledWith({maxWidth: 1080, maxHeight: 1080, quality: 0.8});
  });

  it('refuses a picker that throws, and opens again afterwards', async () => {
    const chooseOne = jest
      .fn()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue({kind: 'cancelled'});
    const pick = createPhotoPicker({chooseOne});
    await expect(pick('crew')).resolves.toEqual(
      refused('사진을 불러오지 못했어요. 다시 골라 주세요'),
    );
    // The second pick reaches the library because the flag is cleared in a `finally`, also after a
    // throw.
    await expect(pick('crew')).resolves.toEqual({kind: 'cancelled'});
  });

  it('answers "busy" while a pick is open, and opens again after it', async () => {
    let finish: (choice: ImageChoice) => void = () => undefined;
    const chooseOne = jest.fn(() => new Promise<ImageChoice>(resolve => (finish = resolve)));
    const pick = createPhotoPicker({chooseOne});
    // Not awaited: the call runs up to the library's promise at once, so the flag is set and
    // `finish` is assigned before the next line.
    const first = pick('profile');
    await expect(pick('crew')).resolves.toEqual({kind: 'busy'});
    finish({kind: 'denied'});
    await first;
    const again = pick('profile');
    // `finish` now settles the second promise, since opening the library again reassigned it.
    finish({kind: 'cancelled'});
    await expect(again).resolves.toEqual({kind: 'cancelled'});
    expect(chooseOne).toHaveBeenCalledTimes(2);
  });
});

describe('photoFailure', () => {
  // A null leaves a failure that is not about the photo for the caller to word.
  it.each([
    ['FILE_TOO_LARGE', '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요'],
    ['INVALID_IMAGE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['UNSUPPORTED_MEDIA_TYPE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['NETWORK_ERROR', null],
  ] as const)('%s', (code, text) => {
    expect(photoFailure(new DataError(code, 'x'))).toBe(text);
  });
});
