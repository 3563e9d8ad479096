import React from 'react';
import {PhotoOr} from './PhotoOr';

/** A crew's photo; nothing without one. */
export function CrewPhoto({photo, size}: {photo: string | null | undefined; size: number}) {
  return <PhotoOr photo={photo} size={size} fallback={null} />;
}
