/*
 * Guards the design tokens as data: shared values, gradient lengths, colour notation, scales and
 * text styles. Several checks walk over all entries of an object, so a new token is covered as
 * soon as it is added. Others pin exact counts or whole objects, and adding a key means updating
 * them too.
 */
import {k1, palette} from './colorTokens';
import {k1Gradient, mistGradient} from './gradients';
import {homePalette} from './homePalette';
import {radius, size, spacing} from './scales';
import {fontFamily, typography} from './typeTokens';

/**
 * Groups 2 to 4 catch the red, green and blue of an rgba colour and stay undefined for hex.
 * Spaces, lower-case hex and short forms such as '#FFF' do not match.
 */
const COLOUR = /^(#[0-9A-F]{6}|rgba\((\d{1,3}),(\d{1,3}),(\d{1,3}),(0|1|0?\.\d+)\))$/;

describe('design tokens', () => {
  it.each([
    ['k1 coral and coralText', k1.coral, k1.coralText, '#D44A4A'],
    ['palette coral and coralStrong', palette.coral, palette.coralStrong, '#D44A4A'],
    [
      'numberBold and resultBold',
      fontFamily.numberBold,
      fontFamily.resultBold,
      'ArchivoExpanded-Bold',
    ],
    ['spacing xxl and screen', spacing.xxl, spacing.screen, 16],
    ['radius card and sheet', radius.card, radius.sheet, 28],
  ])('keeps both keys of a shared value: %s', (_, a, b, value) => {
    expect(a).toBe(value);
    expect(b).toBe(value);
  });

  it.each([
    ['k1Gradient', k1Gradient],
    ['mistGradient', mistGradient],
  ])('%s has 21 colours at offsets i/20', (_, gradient) => {
    expect(gradient.colors).toHaveLength(21);
    expect(gradient.stops).toHaveLength(21);
    // Close comparison keeps the check free of floating-point detail in how the offsets are worked
    // out.
    gradient.stops.forEach((stop, i) => expect(stop).toBeCloseTo(i / 20, 10));
  });

  it('starts the k1 ramp with eight whites and ends it at night', () => {
    expect(k1Gradient.colors.slice(0, 8)).toEqual(Array(8).fill('#FFFFFF'));
    expect(k1Gradient.colors[8]).toBe('#F6F8FA');
    expect(k1Gradient.colors[20]).toBe(k1.night);
    expect(mistGradient.colors.slice(-2)).toEqual(['#8BA0AB', '#8399A5']);
  });

  it('writes every colour as upper-case hex or rgba with channels in range', () => {
    const gradientColours = [k1Gradient, mistGradient].flatMap(g => g.colors);
    // Strings containing 'px' are not plain colours and are skipped, lists are spread out, and
    // other values give nothing. Numbers from the stop lists still come through and are dropped by
    // the filter below.
    const homeColours = Object.values(homePalette).flatMap(v =>
      typeof v === 'string' && !v.includes('px') ? [v] : Array.isArray(v) ? v : [],
    );
    const all = [
      ...Object.values(k1),
      ...Object.values(palette),
      ...gradientColours,
      ...homeColours,
    ];
    all
      .filter((v): v is string => typeof v === 'string')
      .forEach(colour => {
        const match = COLOUR.exec(colour);
        // Comparing an object that carries the colour makes a failure name the value that broke
        // the rule.
        expect({colour, ok: match !== null}).toEqual({colour, ok: true});
        // A channel of 0 is caught as the string '0', which is truthy, so colours with no red are
        // still checked.
        if (match?.[2]) {
          [match[2], match[3], match[4]].forEach(c => expect(Number(c)).toBeLessThanOrEqual(255));
        }
      });
    expect(Object.keys(palette)).toHaveLength(29);
  });

  it('pairs every home gradient with a stop list of the same length, from 0 to 1', () => {
    const names = [
      'cardCondition',
      'cardAnalysis',
      'cardPastRecords',
      'recordsPanel',
      'conditionDisc',
      'courseEllipse',
    ] as const;
    names.forEach(name => {
      // The stop list is found by name, so cardCondition needs a cardConditionStops beside it.
      const stops = homePalette[`${name}Stops`];
      expect(stops).toHaveLength(homePalette[name].length);
      expect(stops[0]).toBe(0);
      expect(stops[stops.length - 1]).toBe(1);
    });
    expect(homePalette.scatter).toHaveLength(7);
    expect(homePalette.barAccent).toEqual(['#182E3D', '#5D8194']);
  });

  it('holds the scales that other screens read by key', () => {
    // Whole objects are compared, so an added or removed key fails as well as a changed number.
    expect(spacing).toEqual({
      xxs: 2,
      xs: 4,
      sm: 6,
      md: 8,
      lg: 10,
      xl: 12,
      xxl: 16,
      xxxl: 24,
      screen: 16,
    });
    expect(radius).toEqual({xs: 6, sm: 10, md: 12, lg: 16, xl: 22, card: 28, sheet: 28, pill: 999});
    expect(size).toEqual({
      buttonLarge: 56,
      buttonMedium: 48,
      buttonSmall: 36,
      input: 52,
      iconButton: 40,
      header: 56,
      tabBar: 64,
      tabBarInset: 16,
      tabCircle: 40,
    });
  });

  it('gives seventeen text styles of a registered family, size and line height only', () => {
    const families: string[] = Object.values(fontFamily);
    expect(Object.keys(typography)).toHaveLength(17);
    Object.values(typography).forEach(style => {
      // Exactly these three keys are allowed: a colour in a text style would blur the split
      // between typography and theme, and weight is chosen through the family.
      expect(Object.keys(style).sort()).toEqual(['fontFamily', 'fontSize', 'lineHeight']);
      expect(families).toContain(style.fontFamily);
    });
    expect(typography.metricHero).toEqual({
      fontFamily: 'ArchivoExpanded-Regular',
      fontSize: 56,
      lineHeight: 56,
    });
    expect(typography.body).toEqual({
      fontFamily: 'NotoSansKR-Regular',
      fontSize: 14,
      lineHeight: 21,
    });
    expect(typography.metricSmall.fontFamily).toBe(fontFamily.numberMedium);
    expect(typography.title.fontFamily).toBe(fontFamily.black);
  });
});
