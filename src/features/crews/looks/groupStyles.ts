/*
 * Holds style sheets shared between crew screens, with colours from groupLook and fonts from the
 * ui kit.
 */
import {StyleSheet} from 'react-native';
import {fontFamily} from '../../../ui';
import {groupLook} from './groupLook';

export const groupPage = StyleSheet.create({
  page: {backgroundColor: groupLook.page},
  block: {
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderTopWidth: 10,
    borderTopColor: groupLook.band,
  },
});

/**
 * The round style is a base for icon buttons: SearchField lays its own background over the navy.
 * Its radius is half of 34, so resize them together.
 */
export const crewCard = StyleSheet.create({
  card: {padding: 16, borderRadius: 20},
  name: {
    fontFamily: fontFamily.bold,
    fontSize: 21,
    lineHeight: 27,
    letterSpacing: -0.4,
    color: groupLook.onLight,
  },
  small: {fontFamily: fontFamily.regular, fontSize: 13, lineHeight: 18},
  lineGap: {marginTop: 10},
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: groupLook.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
