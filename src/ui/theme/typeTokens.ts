// Family names are the names the font files are registered under.
export const fontFamily = {
  regular: 'NotoSansKR-Regular',
  medium: 'NotoSansKR-Medium',
  bold: 'NotoSansKR-Bold',
  black: 'NotoSansKR-Black',
  numberRegular: 'ArchivoExpanded-Regular',
  numberMedium: 'ArchivoExpanded-Medium',
  numberSemiBold: 'ArchivoExpanded-SemiBold',
  numberBold: 'ArchivoExpanded-Bold',
  resultBold: 'ArchivoExpanded-Bold',
  resultExtraBold: 'ArchivoExpanded-ExtraBold',
  resultBlack: 'ArchivoExpanded-Black',
  resultScript: 'NanumBrush',
} as const;

/**
 * The keys of the table, not the registered names, so a misspelt family fails to compile instead
 * of reaching a text style as an unregistered font.
 */
export type FontFamilyKey = keyof typeof fontFamily;

/**
 * Here fontFamily holds the registered name, already looked up, so it can be spread into a text
 * style as it is.
 */
export type TextStyleToken = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
};

/**
 * Looks the family up by key: style('bold', 17, 24) gives 'NotoSansKR-Bold' at size 17 with a line
 * height of 24.
 */
const style = (family: FontFamilyKey, fontSize: number, lineHeight: number): TextStyleToken => ({
  fontFamily: fontFamily[family],
  fontSize,
  lineHeight,
});

// Family, size and line height only; the colour comes from the theme.
export const typography = {
  display: style('black', 27, 35),
  title: style('black', 22, 29),
  heading: style('bold', 17, 24),
  button: style('medium', 15, 20),
  buttonSmall: style('medium', 13, 18),
  bodyMedium: style('medium', 14, 20),
  bodyStrong: style('bold', 14, 20),
  body: style('regular', 14, 21),
  input: style('regular', 15, 20),
  caption: style('regular', 12, 18),
  captionStrong: style('bold', 12, 18),
  label: style('medium', 11, 14),
  labelStrong: style('bold', 11, 14),
  metricHero: style('numberRegular', 56, 56),
  metricLarge: style('numberRegular', 26, 30),
  metric: style('numberRegular', 20, 24),
  metricSmall: style('numberMedium', 13, 16),
} as const;

/**
 * Derived from the table, so adding, renaming or removing an entry changes the accepted variants
 * and the compiler finds the callers left behind.
 */
export type TypographyVariant = keyof typeof typography;
