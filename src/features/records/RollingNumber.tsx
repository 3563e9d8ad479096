/*
 * Remembers the last value shown and gives Roll a fresh key on each change, which remounts it and
 * starts its animation.
 */
import React, {useState} from 'react';
import type {StyleProp, TextStyle} from 'react-native';
import {useReduceMotion} from '../../ui';
import {Roll} from './Roll';

type Props = {value: string; up: boolean; style?: StyleProp<TextStyle>};

type Turn = {value: string; previous: string; up: boolean; count: number};

export function RollingNumber({value, up, style}: Props) {
  const reduce = useReduceMotion();
  const [turn, setTurn] = useState<Turn>({value, previous: value, up, count: 0});
  // Setting state during render makes React rerun the component at once; the guard ends the loop
  // because turn.value then equals value.
  if (turn.value !== value) {
    setTurn({value, previous: turn.value, up, count: turn.count + 1});
  }
  return (
    <Roll
      key={turn.count}
      value={value}
      previous={turn.previous}
      up={turn.up}
      still={turn.count === 0 || reduce}
      style={style}
    />
  );
}
