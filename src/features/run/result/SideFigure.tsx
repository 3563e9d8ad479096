/*
 * Shows one small labelled figure; the unit is nested in the value's text, so both share a single
 * line and baseline.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {resultType} from './resultLook';

type Props = {label: string; value: string; unit?: string};

export function SideFigure({label, value, unit}: Props) {
  return (
    <View>
      <Text style={resultType.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
      <Text style={resultType.figure} numberOfLines={1}>
        {value}
        {unit ? <Text style={resultType.unit}> {unit}</Text> : null}
      </Text>
    </View>
  );
}
