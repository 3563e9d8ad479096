import {errorCode} from '../../../data';
import type {PickedPhoto} from '../../../data/contract';
import {imagePicker as defaultPicker, type ImagePicker} from '../../../platform/imagePicker';

export type PhotoPick =
  | {kind: 'picked'; photo: PickedPhoto}
  | {kind: 'cancelled'}
  | {kind: 'refused'; message: string}
  | {kind: 'busy'};

export const PHOTO_MAX_BYTES = 5242880;

/** What the library is asked for: the picker scales and compresses before handing back. */
export const PHOTO_REQUEST = Object.freeze({maxWidth: 1080, maxHeight: 1080, quality: 0.8});

const NO_ACCESS = '사진 접근 권한이 필요해요. 설정에서 허용해 주세요';
const NOT_LOADED = '사진을 불러오지 못했어요. 다시 골라 주세요';
const WRONG_TYPE = 'JPG나 PNG 사진만 쓸 수 있어요';
const TOO_BIG = '5MB 이하의 사진을 골라 주세요';

/**
 * One library open at a time for the whole app; a photo passes when it is a JPG or PNG of at
 * most 5 MB, checked in that order.
 */
export function createPhotoPicker(picker: ImagePicker) {
  let open = false;
  return async function pickPhoto(baseName: string): Promise<PhotoPick> {
    if (open) {
      return {kind: 'busy'};
    }
    open = true;
    try {
      const choice = await picker.chooseOne(PHOTO_REQUEST);
      switch (choice.kind) {
        case 'denied':
          return {kind: 'refused', message: NO_ACCESS};
        case 'failed':
          return {kind: 'refused', message: NOT_LOADED};
        case 'cancelled':
          return {kind: 'cancelled'};
      }
      const {image} = choice;
      if (image.type !== 'image/jpeg' && image.type !== 'image/png') {
        return {kind: 'refused', message: WRONG_TYPE};
      }
      if ((image.fileSize ?? 0) > PHOTO_MAX_BYTES) {
        return {kind: 'refused', message: TOO_BIG};
      }
      const name = image.fileName || `${baseName}.${image.type === 'image/png' ? 'png' : 'jpg'}`;
      return {kind: 'picked', photo: {uri: image.uri, type: image.type, name}};
    } catch {
      return {kind: 'refused', message: NOT_LOADED};
    } finally {
      open = false;
    }
  };
}

export const pickPhoto = createPhotoPicker(defaultPicker);

/** The Korean text for an image upload failure, or null for other failures. */
export function photoFailure(error: unknown): string | null {
  switch (errorCode(error)) {
    case 'FILE_TOO_LARGE':
      return '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요';
    case 'UNSUPPORTED_MEDIA_TYPE':
    case 'INVALID_FILE':
    case 'INVALID_IMAGE':
      return '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요';
    default:
      return null;
  }
}
