// The shared colours of the crew and group-run screens. The community look reads
// `darkBackground`, `darkBackgroundStops` and `onDark` too: keep their names and values.

const mint = '#4DFFD2';
/**
 * Shared by groupLook.onMint and groupTone.onAccent, so the text colour on mint changes in both
 * together.
 */
const onMint = '#02050E';

/**
 * Each background pairs with its Stops array by index, so both must keep the same length: 6, 15
 * and 20 entries here. Add or remove a colour together with its stop, and keep the stops rising
 * from 0 to 1. The freeze covers the top-level entries; the nested arrays are read-only through
 * their types.
 */
export const groupLook = Object.freeze({
  darkBackground: ['#1A2E39', '#0D171F', '#060606', '#091019', '#182E3D', '#3A5A6C'] as const,
  darkBackgroundStops: [0, 0.12, 0.3, 0.55, 0.8, 1] as const,
  navy: '#02050E',
  onDark: '#FFFFFF',
  onDarkSub: 'rgba(255,255,255,0.6)',
  onDarkMuted: 'rgba(255,255,255,0.45)',
  darkFill: 'rgba(255,255,255,0.12)',
  darkButton: 'rgba(255,255,255,0.1)',
  lineToday: '#FFFFFF',
  lineLater: 'rgba(255,255,255,0.3)',
  onLight: '#02050E',
  onLightSub: '#56646C',
  onLightSub2: '#3A5A6C',
  onLightMuted: 'rgba(2,5,14,0.45)',
  lightFill: 'rgba(2,5,14,0.07)',
  lightButton: 'rgba(255,255,255,0.55)',
  lineTodayOnLight: '#02050E',
  lineLaterOnLight: 'rgba(2,5,14,0.2)',
  page: '#FFFFFF',
  mint,
  onMint,
  band: '#EEF1F4',
  commonBackground: [
    '#FFFFFF',
    '#FFFFFF',
    '#F6F8FA',
    '#ECF0F4',
    '#E1E8EE',
    '#D4DEE7',
    '#C7D4DF',
    '#B1C1D1',
    '#96A9BE',
    '#7A90A8',
    '#566A80',
    '#36485D',
    '#1D2C3D',
    '#0B1522',
    '#02050E',
  ] as const,
  // The top 35 % stays plain white.
  commonBackgroundStops: [
    0, 0.35, 0.4, 0.45, 0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1,
  ] as const,
  courseBackground: [
    '#1A2E39',
    '#0D171F',
    '#06080B',
    '#060606',
    '#060709',
    '#091019',
    '#182E3D',
    '#3A5A6C',
    '#5D8194',
    '#7599AB',
    '#7DA0B2',
    '#7DA0B2',
    '#81A3B3',
    '#8DACBA',
    '#A4BDC9',
    '#C4D4DC',
    '#E2EAEE',
    '#F3F5F6',
    '#F8F8F8',
    '#F9F9F9',
  ] as const,
  // No stop at 0.55: the two equal colours at 0.5 and 0.6 make a flat band.
  courseBackgroundStops: [
    0, 0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9,
    0.95, 1,
  ] as const,
  mapBackground: '#F3F5F6',
  warn: '#D44A4A',
  ctaNavy: 'rgba(14,26,34,0.93)',
});

/**
 * The soft colours are the full ones at 16 % opacity, written out in decimal: #4DFFD2 is
 * 77,255,210 and #D44A4A is 212,74,74. They don't follow when mint or danger changes, so edit each
 * pair together.
 */
export const groupTone = Object.freeze({
  page: '#02050E',
  sheet: '#0E1621',
  card: 'rgba(255,255,255,0.07)',
  cardLine: 'rgba(255,255,255,0.12)',
  text: '#FFFFFF',
  sub: 'rgba(255,255,255,0.68)',
  muted: 'rgba(255,255,255,0.45)',
  line: 'rgba(255,255,255,0.12)',
  inner: 'rgba(255,255,255,0.08)',
  button: '#FFFFFF',
  onButton: '#02050E',
  accent: mint,
  onAccent: onMint,
  accentSoft: 'rgba(77,255,210,0.16)',
  quiet: 'rgba(255,255,255,0.14)',
  danger: '#D44A4A',
  dangerSoft: 'rgba(212,74,74,0.16)',
});

/**
 * Every name here needs an entry in raisedLooks; the Record type there refuses to compile without
 * it.
 */
export type RaisedTone =
  | 'white'
  | 'card'
  | 'navyFlat'
  | 'mintFlat'
  | 'night'
  | 'whiteFlat'
  | 'quietFlat'
  | 'navy'
  | 'mint'
  | 'darkGlass';

export type RaisedLook = {
  /**
   * The background colour under the gradient, or the whole surface when there is none. The
   * gradient tones use their middle colour here.
   */
  fill: string;
  /**
   * A boxShadow string, with 'none' for flat tones. An inset shadow with no offset or blur and a
   * 1px spread, as in night, draws an inner outline that takes no layout space.
   */
  shadow: string;
  /** Top to bottom at 0, 0.55 and 1. */
  gradient: readonly [string, string, string] | null;
};

/**
 * The hex values are written out, not read from groupLook: navyFlat repeats groupLook.navy and
 * mintFlat repeats mint, so a palette change has to be made here as well. Translucent fills such
 * as darkGlass let the page behind show through, so their final colour depends on it.
 */
export const raisedLooks: Readonly<Record<RaisedTone, RaisedLook>> = Object.freeze({
  white: {
    gradient: ['#FFFFFF', '#F3F5F6', '#E2EAEE'],
    fill: '#F3F5F6',
    shadow:
      'inset 0 1px 0 rgba(255,255,255,1), inset 0 -1.5px 3px rgba(93,129,148,0.16), 0 4px 12px rgba(0,0,0,0.18)',
  },
  card: {
    gradient: ['#FFFFFF', '#FCFDFD', '#F4F7F9'],
    fill: '#FCFDFD',
    shadow: 'inset 0 1px 0 rgba(255,255,255,0.9), 0 2px 10px rgba(30,45,60,0.08)',
  },
  navyFlat: {gradient: null, fill: '#02050E', shadow: 'none'},
  mintFlat: {gradient: null, fill: '#4DFFD2', shadow: 'none'},
  night: {
    gradient: null,
    fill: 'rgba(255,255,255,0.07)',
    shadow: 'inset 0 0 0 1px rgba(255,255,255,0.1)',
  },
  whiteFlat: {gradient: null, fill: '#FFFFFF', shadow: 'none'},
  quietFlat: {gradient: null, fill: 'rgba(255,255,255,0.14)', shadow: 'none'},
  navy: {
    gradient: ['#1A2E39', '#091019', '#02050E'],
    fill: '#091019',
    shadow:
      'inset 0 1px 1px rgba(255,255,255,0.22), inset 0 -2px 4px rgba(0,0,0,0.3), 0 4px 12px rgba(2,5,14,0.25)',
  },
  mint: {
    gradient: ['#C4FBF4', '#A7F6EC', '#8DE8DB'],
    fill: '#A7F6EC',
    shadow:
      'inset 0 1px 0 rgba(255,255,255,0.7), inset 0 -1.5px 3px rgba(20,128,111,0.18), 0 4px 12px rgba(20,128,111,0.2)',
  },
  darkGlass: {
    gradient: null,
    fill: 'rgba(255,255,255,0.11)',
    shadow:
      'inset 0 1px 0 rgba(255,255,255,0.24), inset 0 -1px 0 rgba(0,0,0,0.28), 0 2px 6px rgba(0,0,0,0.3)',
  },
});

/**
 * One offset for each of the three gradient colours, shared by all gradient tones. The middle
 * colour sits at 55 % of the height, slightly below the centre.
 */
export const raisedOffsets = [0, 0.55, 1] as const;

/** The lift of a primary call to action on a light or mist page. */
export const ctaLiftShadow =
  'inset 0 1px 0 rgba(255,255,255,1), inset 0 -2px 4px rgba(93,129,148,0.18), 0 12px 28px rgba(0,0,0,0.38)';

/** A recessed track on a dark surface. */
export const insetTrackDark =
  'inset 0 1px 3px rgba(0,0,0,0.35), inset 0 -1px 0 rgba(255,255,255,0.08)';

/** A recessed track on a light surface. */
export const insetTrackLight =
  'inset 0 1px 3px rgba(30,45,60,0.12), inset 0 -1px 0 rgba(255,255,255,0.7)';
