/*
 * Holds the colours and text styles shared by the result page's parts; the text styles take their
 * colours from the palette, so a change there reaches both.
 */
import {fontFamily} from '../../../ui';

export const resultLook = {
  page: '#0B1020',
  text: '#FFFFFF',
  sub: '#B9C0CA',
  mint: '#4DFFD2',
  route: '#1FB89A',
  divider: 'rgba(255,255,255,0.4)',
  line: 'rgba(255,255,255,0.12)',
  outline: 'rgba(255,255,255,0.75)',
  watermark: 'rgba(255,255,255,0.08)',
  danger: '#D44A4A',
  ink: '#02050E',
} as const;

/**
 * In caps, the left padding equals the letter spacing: spacing also follows the last letter, and
 * the padding balances it so centred caps look centred.
 */
export const resultType = {
  caps: {
    fontFamily: fontFamily.resultExtraBold,
    fontSize: 10,
    lineHeight: 14,
    letterSpacing: 3,
    paddingLeft: 3,
    color: resultLook.text,
  },
  big: {
    fontFamily: fontFamily.resultBlack,
    fontSize: 38,
    lineHeight: 48,
    letterSpacing: -1,
    color: resultLook.text,
  },
  figure: {
    fontFamily: fontFamily.resultExtraBold,
    fontSize: 18,
    lineHeight: 24,
    color: resultLook.text,
  },
  unit: {fontSize: 11, color: resultLook.text},
  script: {
    fontFamily: fontFamily.resultScript,
    fontSize: 38,
    lineHeight: 38,
    color: resultLook.mint,
  },
  label: {fontFamily: fontFamily.black, fontSize: 15, lineHeight: 21, color: resultLook.mint},
} as const;
