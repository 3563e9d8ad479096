/*
 * Turns a photo error into text for the user, with a general upload message when photoFailure has
 * none.
 */
import {photoFailure} from '../crews/photo/photoPick';

export function describePhotoError(error: unknown): string {
  return photoFailure(error) ?? '사진을 올리지 못했어요. 잠시 후 다시 시도해 주세요';
}
