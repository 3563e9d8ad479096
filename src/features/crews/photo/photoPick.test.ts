import {DataError} from '../../../data';
import type {ImageChoice} from '../../../platform/imagePicker';
import {createPhotoPicker, PHOTO_MAX_BYTES, photoFailure} from './photoPick';

const chosen = (type: string | null, fileSize: number | null, fileName = 'a.jpg'): ImageChoice => ({
  kind: 'chosen',
  image: {uri: 'file:///a', type, fileName, fileSize},
});

describe('pickPhoto', () => {
  it.each([
    [
      'a JPG',
      chosen('image/jpeg', 1000),
      {kind: 'picked', photo: {uri: 'file:///a', type: 'image/jpeg', name: 'profile.jpg'}},
    ],
    [
      'a PNG known by its name only',
      chosen(null, 1000, 'b.PNG'),
      {kind: 'picked', photo: {uri: 'file:///a', type: 'image/png', name: 'profile.png'}},
    ],
    [
      'a photo of exactly 5 MB',
      chosen('image/png', PHOTO_MAX_BYTES),
      {kind: 'picked', photo: {uri: 'file:///a', type: 'image/png', name: 'profile.png'}},
    ],
    [
      'a photo over 5 MB',
      chosen('image/jpeg', PHOTO_MAX_BYTES + 1),
      {kind: 'refused', message: '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요'},
    ],
    [
      'a GIF',
      chosen('image/gif', 10, 'c.gif'),
      {kind: 'refused', message: '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'},
    ],
    ['a closed library', {kind: 'cancelled'}, {kind: 'cancelled'}],
    [
      'no access',
      {kind: 'denied'},
      {kind: 'refused', message: '사진에 접근할 수 없어요. 설정에서 사진 접근을 허용해 주세요'},
    ],
  ] as [string, ImageChoice, unknown][])('%s', async (_case, choice, expected) => {
    const pick = createPhotoPicker({chooseOne: async () => choice});
    await expect(pick('profile')).resolves.toEqual(expected);
  });

  it('answers "busy" while a pick is open, and opens again after it', async () => {
    let finish: (choice: ImageChoice) => void = () => undefined;
    const chooseOne = jest.fn(() => new Promise<ImageChoice>(resolve => (finish = resolve)));
    const pick = createPhotoPicker({chooseOne});
    const first = pick('profile');
    await expect(pick('profile')).resolves.toEqual({kind: 'busy'});
    finish({kind: 'cancelled'});
    await first;
    const again = pick('profile');
    finish({kind: 'cancelled'});
    await expect(again).resolves.toEqual({kind: 'cancelled'});
    expect(chooseOne).toHaveBeenCalledTimes(2);
  });
});

describe('photoFailure', () => {
  it.each([
    ['FILE_TOO_LARGE', '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요'],
    ['INVALID_IMAGE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['UNSUPPORTED_MEDIA_TYPE', '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요'],
    ['NETWORK_ERROR', null],
  ] as const)('%s', (code, text) => {
    expect(photoFailure(new DataError(code, 'x'))).toBe(text);
  });
});
