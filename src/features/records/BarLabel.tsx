/*
 * Draws one label at size 13.5 in the medium font and the on-card label colour.
 */
import React from 'react';
import {AppText, fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

export function BarLabel({label}: {label: string}) {
  return (
    <AppText
      style={{fontFamily: fontFamily.medium, fontSize: 13.5, color: recordsLook.onCardLabel}}>
      {label}
    </AppText>
  );
}
