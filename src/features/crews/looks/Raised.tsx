/*
 * Turns a tone name into a clipped box with its fill, shadow and optional gradient. The caller's
 * style comes after the tone's, so it can replace the shadow or fill.
 */
import React, {type ReactNode} from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {MistFill, useGradientId} from '../../../ui';
import {raisedLooks, raisedOffsets, type RaisedTone} from './groupLook';

type Props = {
  tone: RaisedTone;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A raised surface of one of the group tones; gradient tones draw their fill first. */
export function Raised({tone, style, children, testID}: Props) {
  const look = raisedLooks[tone];
  // Called for flat tones too, since a hook must run on every render.
  const id = useGradientId('raised');
  return (
    <View
      testID={testID}
      style={[{overflow: 'hidden', backgroundColor: look.fill, boxShadow: look.shadow}, style]}>
      {look.gradient ? <MistFill id={id} colors={look.gradient} offsets={raisedOffsets} /> : null}
      {children}
    </View>
  );
}
