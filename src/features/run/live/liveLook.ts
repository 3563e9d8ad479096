import {fontFamily, k1} from '../../../ui';

/** The live run screens' own colours: they stay dark at every hour. */
export const liveLook = Object.freeze({
  ground: k1.night,
  tile: '#0D1521',
  line: 'rgba(232, 238, 244, 0.10)',
  text: k1.ice,
  sub: k1.light,
  muted: k1.mid,
  paused: k1.coral,
  button: '#1B2636',
  band: 'rgba(2, 5, 14, 0.86)',
});

/** A missing value on the live screens. */
export const MISSING = '– –';

const HANGUL = /[\u3131-\u318E\uAC00-\uD7A3]/;

/** Number styles have no Hangul: a value in words takes the text face, whose digits stay Latin. */
export function wordsFace(value: string) {
  return HANGUL.test(value) ? {fontFamily: fontFamily.bold} : null;
}
