import React from 'react';
import {Text} from 'react-native';
import {fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

export function BarLabel({label}: {label: string}) {
  return (
    <Text style={{fontFamily: fontFamily.medium, fontSize: 13.5, color: recordsLook.onCardLabel}}>
      {label}
    </Text>
  );
}
