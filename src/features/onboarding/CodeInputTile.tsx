/*
 * Draws one tile of the code row with its current digit and the digits still leaving it. Two
 * animated values passed in drive the tile itself: collapse moves, shrinks and fades it, and flash
 * brings up its border. The digits run their own motion, and a leaving one reports its key through
 * onLeft when it has faded.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {type CodeLayout, foldShift} from './codeInput.logic';
import {EnteringDigit, LeavingDigitView, RollingDigit} from './CodeInputDigits';
import type {LeavingDigit} from './useCodeInputDigits';

export const CODE_ERROR_RED = '#D44A4A';
export const TILE_RADIUS = 11;
const BORDER = 1.5;

type Props = {
  index: number;
  layout: CodeLayout;
  // The digit to show, if it has arrived.
  char: string | undefined;
  rolling: boolean;
  leaving: readonly LeavingDigit[];
  onLeft: (key: number) => void;
  collapse: Animated.Value;
  flash: Animated.Value;
  reduceMotion: boolean;
};

export function CodeInputTile({
  index,
  layout,
  char,
  rolling,
  leaving,
  onLeft,
  collapse,
  flash,
  reduceMotion,
}: Props) {
  const {tile, tileHeight} = layout;
  // Digits lie inside the border, so both edges come off: a tile 50 high leaves 50 - 2 * 1.5 = 47.
  const inner = tileHeight - 2 * BORDER;
  // The fade is slow, then quick: half the opacity goes by 0.7 and the other half in the last 0.3.
  const opacity = collapse.interpolate({inputRange: [0, 0.7, 1], outputRange: [1, 0.5, 0]});
  // Under reduce motion the tiles only vanish; they neither travel nor shrink.
  const transform = reduceMotion
    ? []
    : [
        {
          translateX: collapse.interpolate({
            inputRange: [0, 1],
            outputRange: [0, foldShift(layout, index)],
          }),
        },
        {scale: collapse.interpolate({inputRange: [0, 1], outputRange: [1, 0.2]})},
      ];
  // The border keeps its width and only its colour changes, so a flash does not shift the digit.
  // The end colour is CODE_ERROR_RED written as rgba (D4 is 212, 4A is 74); change both together.
  const borderColor = flash.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(6,18,22,0)', 'rgba(212,74,74,1)'],
  });
  let digit = null;
  if (char !== undefined) {
    // The key holds the digit, so replacing 4 by 5 in tile 2 turns e24 into e25 and mounts a new
    // component, which replays the entrance.
    digit =
      rolling && !reduceMotion ? (
        <RollingDigit key={`r${index}${char}`} char={char} height={inner} />
      ) : (
        <EnteringDigit
          key={`e${index}${char}`}
          char={char}
          height={inner}
          reduceMotion={reduceMotion}
        />
      );
  }
  return (
    <Animated.View
      style={[
        styles.place,
        {left: layout.tileX[index], width: tile, height: tileHeight, opacity, transform},
      ]}>
      <Animated.View style={[styles.tile, {borderColor}]}>
        {digit}
        {leaving.map(gone => (
          <LeavingDigitView
            key={gone.key}
            char={gone.char}
            height={inner}
            onDone={() => onLeft(gone.key)}
          />
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the inner one, because on iOS a view that
 * hides its overflow also cuts off its own shadow.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: 0,
    borderRadius: TILE_RADIUS,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
  },
  tile: {flex: 1, borderRadius: TILE_RADIUS, borderWidth: BORDER, overflow: 'hidden'},
});
