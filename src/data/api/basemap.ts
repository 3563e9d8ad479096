/*
 * Turns an unchecked server value into a basemap, or null when it has no usable image address; a
 * missing timestamp becomes null and does not cost the image.
 */
import type {Basemap} from '../contract';
import {absoluteAddress} from './apiOrigin';
import {isWire} from './wire';

export function basemapImageAddress(value: unknown): string | null {
  return absoluteAddress(value);
}

export function basemapOf(value: unknown): Basemap | null {
  if (!isWire(value)) {
    return null;
  }
  const imageUrl = basemapImageAddress(value.imageUrl);
  if (imageUrl === null) {
    return null;
  }
  const stamp = value.osmDataTimestamp;
  return {imageUrl, osmDataTimestamp: typeof stamp === 'string' ? stamp : null};
}
