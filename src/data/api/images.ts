import {apiRequest} from '../apiRequest';
import type {PickedPhoto} from '../contract';
import {tokenStore} from '../tokenStore';
import {absoluteAddress, apiOrigin} from './apiOrigin';
import {idText, wire} from './wire';

export type ImagePurpose = 'PROFILE' | 'CREW';

// The id goes back to the server as it came.
export type UploadedImage = {imageId: string | number};

/** A plain image source, or one that carries the bearer token (a one-element list). */
export type OwnImageSource = {uri: string} | [{uri: string; headers: {Authorization: string}}];

const UPLOAD_TIMEOUT_MS = 60000;

// Absolute http(s) addresses stay as they are; a server path with one leading "/" is put behind
// the API origin; any other text is not an address we can load.
export function imageAddress(address: string | null | undefined): string | null {
  return absoluteAddress(address);
}

// Only our own server gets the token: an image on any other host must never see it.
export function ownImageSource(address: string): OwnImageSource {
  const token = tokenStore.current()?.accessToken;
  if (token && address.startsWith(`${apiOrigin()}/`)) {
    return [{uri: address, headers: {Authorization: `Bearer ${token}`}}];
  }
  return {uri: address};
}

export async function uploadImage(photo: PickedPhoto, purpose: ImagePurpose): Promise<UploadedImage> {
  const form = new FormData();
  // React Native's FormData sends a {uri, type, name} record as the file's part.
  const file = {uri: photo.uri, type: photo.type, name: photo.name};
  form.append('file', file as unknown as Blob);
  form.append('purpose', purpose);
  const answer = wire(
    await apiRequest('/images', {method: 'POST', body: form, timeoutMs: UPLOAD_TIMEOUT_MS}),
  );
  const imageId = answer.imageId;
  idText(imageId);
  return {imageId: imageId as string | number};
}
