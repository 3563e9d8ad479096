import {errorCode} from '../../../data';
import type {PickedPhoto} from '../../../data/contract';
import {imagePicker as defaultPicker, type ImagePicker} from '../../../platform/imagePicker';

export type PhotoPick =
  | {kind: 'picked'; photo: PickedPhoto}
  | {kind: 'cancelled'}
  | {kind: 'refused'; message: string}
  | {kind: 'busy'};

export const PHOTO_MAX_BYTES = 5242880;

const TOO_LARGE = '사진이 너무 커요. 5MB 이하의 사진을 골라 주세요';
const UNUSABLE = '이 사진은 쓸 수 없어요. 다른 JPG나 PNG 사진을 골라 주세요';
const NO_ACCESS = '사진에 접근할 수 없어요. 설정에서 사진 접근을 허용해 주세요';

function photoType(type: string | null, name: string | null): PickedPhoto['type'] | null {
  const lower = (type ?? '').toLowerCase();
  if (lower === 'image/jpeg' || lower === 'image/jpg') {
    return 'image/jpeg';
  }
  if (lower === 'image/png') {
    return 'image/png';
  }
  if (lower === '' && name) {
    if (/\.jpe?g$/i.test(name)) {
      return 'image/jpeg';
    }
    if (/\.png$/i.test(name)) {
      return 'image/png';
    }
  }
  return null;
}

/** A picker that opens one library at a time and hands back only JPG or PNG photos up to 5 MB. */
export function createPhotoPicker(picker: ImagePicker) {
  let open = false;
  return async function pickPhoto(baseName: string): Promise<PhotoPick> {
    if (open) {
      return {kind: 'busy'};
    }
    open = true;
    try {
      const choice = await picker.chooseOne();
      if (choice.kind === 'cancelled') {
        return {kind: 'cancelled'};
      }
      if (choice.kind === 'denied') {
        return {kind: 'refused', message: NO_ACCESS};
      }
      if (choice.kind === 'failed') {
        return {kind: 'refused', message: UNUSABLE};
      }
      const {image} = choice;
      const type = photoType(image.type, image.fileName);
      if (!type) {
        return {kind: 'refused', message: UNUSABLE};
      }
      if (image.fileSize !== null && image.fileSize > PHOTO_MAX_BYTES) {
        return {kind: 'refused', message: TOO_LARGE};
      }
      const name = `${baseName}.${type === 'image/png' ? 'png' : 'jpg'}`;
      return {kind: 'picked', photo: {uri: image.uri, type, name}};
    } catch {
      return {kind: 'refused', message: NO_ACCESS};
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
      return TOO_LARGE;
    case 'UNSUPPORTED_MEDIA_TYPE':
    case 'INVALID_FILE':
    case 'INVALID_IMAGE':
      return UNUSABLE;
    default:
      return null;
  }
}
