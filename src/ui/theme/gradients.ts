export type Gradient = {readonly colors: readonly string[]; readonly stops: readonly number[]};

// Both ramps have 21 steps at offsets i / 20.
const twentieths: readonly number[] = Array.from({length: 21}, (_, i) => i / 20);

// White to `k1.night`; its first colour is the light theme's background.
export const k1Gradient: Gradient = {
  colors: [
    ...Array.from({length: 8}, () => '#FFFFFF'),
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
  ],
  stops: twentieths,
};

// The backdrop's light mist, near white to blue-grey.
export const mistGradient: Gradient = {
  colors: [
    '#F8FAFB',
    '#F5F7F9',
    '#F0F5F5',
    '#EEF2F5',
    '#E9EFF2',
    '#E6EDEF',
    '#E2E9EE',
    '#DEE6EA',
    '#D8E2E8',
    '#D2DFE4',
    '#CDDBE1',
    '#C9D8DF',
    '#C3D2DB',
    '#BCCCD4',
    '#B3C4CD',
    '#ABBEC7',
    '#A3B6BF',
    '#9CAEB9',
    '#93A8B3',
    '#8BA0AB',
    '#8399A5',
  ],
  stops: twentieths,
};
