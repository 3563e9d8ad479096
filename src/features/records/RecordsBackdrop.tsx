/*
 * Reuses the onboarding start backdrop with a blur of 14.
 */
import React from 'react';
import {StartBackdrop} from '../onboarding';

export function RecordsBackdrop() {
  return <StartBackdrop blur={14} />;
}
