/*
 * Holds the measures and styles shared by the search screen and its rows, built on the community
 * colours and the app's fonts. The screen also calculates card sizes from the exported spacing, so
 * layout and arithmetic rest on the same numbers.
 */
import {StyleSheet} from 'react-native';
import {fontFamily} from '../../../ui';
import {communityLook} from '../look/communityLook';

/**
 * The grid pads by this on both sides and the screen subtracts it twice from the window width.
 * Changing one use without the other would break the two-column fit.
 */
export const SIDE = 16;
/**
 * Space between cards in both directions. In a 390 wide window the columns fill the width exactly:
 * 16 + 174 + 10 + 174 + 16.
 */
export const GAP = 10;

/**
 * Headings and rows both indent by SIDE + 4, that is 20, so section labels line up with the
 * pictures below them.
 */
export const searchStyles = StyleSheet.create({
  root: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE, gap: 8},
  title: {flex: 1, textAlign: 'center', fontFamily: fontFamily.bold, fontSize: 17, color: communityLook.ink},
  side: {width: 40},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: SIDE,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: communityLook.field,
  },
  input: {
    flex: 1,
    fontFamily: fontFamily.regular,
    fontSize: 15,
    color: communityLook.ink,
    paddingVertical: 0,
    // No outline of the browser's own: the field's ground already shows where it is.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  chipsBar: {flexGrow: 0},
  chips: {gap: 8, paddingHorizontal: SIDE, paddingVertical: 12},
  chip: {paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, backgroundColor: 'rgba(2,5,14,0.06)'},
  chipOn: {backgroundColor: communityLook.ink},
  chipText: {fontFamily: fontFamily.medium, fontSize: 14, color: communityLook.sub},
  chipTextOn: {color: communityLook.onDark},
  body: {flex: 1},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: SIDE},
  placeholder: {borderRadius: 14, backgroundColor: 'rgba(2,5,14,0.08)'},
  more: {width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14},
  moreText: {fontSize: 13, color: communityLook.sub},
  spinner: {marginTop: 48},
  heading: {paddingHorizontal: SIDE + 4, paddingTop: 8, paddingBottom: 6},
  gap: {height: 6},
  row: {flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: SIDE + 4, paddingVertical: 8},
  rowText: {flex: 1, gap: 2},
  rowName: {fontFamily: fontFamily.medium, fontSize: 15, color: communityLook.ink},
  rowSub: {fontSize: 13, color: communityLook.meta},
  crewMark: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#1A2E39',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
