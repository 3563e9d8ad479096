/*
 * Supplies the community's colours, media gradients and bottom sheet styles as module constants,
 * so they do not follow the theme. The sheet styles read their background and title colour from
 * the palette, and the third gradient comes from the crews' look, so a change at either source
 * shows up here. The declaration order matters, because each constant is built from earlier ones
 * at load.
 */
import {StyleSheet} from 'react-native';
import {fontFamily} from '../../../ui';
import {groupLook} from '../../crews/looks/groupLook';

/**
 * Colours and offsets pair up by index, so both arrays need the same length. In the two gradients
 * written out below, offsets rise from 0 to 1: twelve stops in the first, five in the second.
 */
export type MediaGradient = {colors: readonly string[]; offsets: readonly number[]};

// The third media look of a post card is the crews' dark page gradient.
const groupDarkBackground: MediaGradient = {
  colors: groupLook.darkBackground,
  offsets: groupLook.darkBackgroundStops,
};

/** The community's fixed palette. */
export const communityLook = {
  background: '#FFFFFF',
  ink: '#02050E',
  sub: '#56646C',
  meta: '#8A8A8A',
  like: '#D44A4A',
  selection: 'rgba(77,255,210,0.38)',
  field: '#F3F5F6',
  pressedRow: 'rgba(2,5,14,0.04)',
  onDark: '#FFFFFF',
  media: [
    {
      colors: [
        '#F9F9F9',
        '#E2EAEE',
        '#C4D4DC',
        '#A4BDC9',
        '#8DACBA',
        '#7DA0B2',
        '#5D8194',
        '#3A5A6C',
        '#182E3D',
        '#091019',
        '#060606',
        '#1A2E39',
      ],
      offsets: [0, 0.12, 0.2, 0.28, 0.34, 0.42, 0.56, 0.64, 0.72, 0.8, 0.9, 1],
    },
    {
      colors: ['#060606', '#091019', '#182E3D', '#3A5A6C', '#5D8194'],
      offsets: [0, 0.24, 0.5, 0.76, 1],
    },
    groupDarkBackground,
  ] as readonly MediaGradient[],
} as const;

/** The shared styles of the community's bottom sheets. */
export const sheetLook = StyleSheet.create({
  scrim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,5,14,0.45)'},
  sheet: {
    backgroundColor: communityLook.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {alignItems: 'center', paddingTop: 10, paddingBottom: 6},
  handle: {width: 38, height: 4, borderRadius: 2, backgroundColor: '#C4D4DC'},
  title: {fontFamily: fontFamily.bold, fontSize: 15, color: communityLook.ink},
});
