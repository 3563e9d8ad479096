/*
 * Holds the colours and text styles that the stand components share, so a change here reaches all
 * of them. The chart colours are frozen separately because Object.freeze does not reach nested
 * objects. The mint and danger tints repeat their base colour as rgba numbers (77,255,210 is
 * #4DFFD2), so a new base colour must be carried over by hand.
 */
import {StyleSheet} from 'react-native';
import {fontFamily} from '../../../ui';

/** The dark look of the group-run screens and the group tab. */
export const stand = Object.freeze({
  page: '#02050E',
  sheet: '#0D1422',
  text: '#FFFFFF',
  sub: '#B9C0CA',
  muted: '#8E97A8',
  rule: 'rgba(255,255,255,0.4)',
  line: 'rgba(255,255,255,0.12)',
  mint: '#4DFFD2',
  onMint: '#02050E',
  meFill: 'rgba(77,255,210,0.1)',
  meLine: 'rgba(77,255,210,0.5)',
  field: 'rgba(255,255,255,0.07)',
  glass: 'rgba(255,255,255,0.12)',
  glassLine: 'rgba(255,255,255,0.22)',
  outline: 'rgba(255,255,255,0.75)',
  danger: '#D44A4A',
  dangerFill: 'rgba(212,74,74,0.16)',
  chart: Object.freeze({
    pace: '#4DFFD2',
    distance: '#4D9BFF',
    heart: '#D44A4A',
    cadence: '#FFD84D',
  }),
});

/**
 * Apart from figure and unit, each style sets size and line height as a pair; override both
 * together.
 */
export const standType = StyleSheet.create({
  title: {fontFamily: fontFamily.black, fontSize: 20, lineHeight: 26, color: stand.text},
  label: {fontFamily: fontFamily.black, fontSize: 15, lineHeight: 20, color: stand.mint},
  smallLabel: {fontFamily: fontFamily.black, fontSize: 13, lineHeight: 18, color: stand.mint},
  name: {fontFamily: fontFamily.black, fontSize: 17, lineHeight: 23, color: stand.text},
  body: {fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21, color: stand.text},
  sub: {fontFamily: fontFamily.regular, fontSize: 12.5, lineHeight: 18, color: stand.sub},
  muted: {fontFamily: fontFamily.regular, fontSize: 12, lineHeight: 17, color: stand.muted},
  // Sizes come from Figure.
  figure: {fontFamily: fontFamily.resultBlack, color: stand.text},
  unit: {fontFamily: fontFamily.numberBold, color: stand.sub},
});
