export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 24,
  // Horizontal padding of a screen's content.
  screen: 16,
} as const;

export const radius = {
  xs: 6,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 22,
  card: 28,
  sheet: 28,
  // Larger than any control's half height, so the ends round fully.
  pill: 999,
} as const;

export const size = {
  buttonLarge: 56,
  buttonMedium: 48,
  buttonSmall: 36,
  input: 52,
  // Least width of a header's side slot.
  iconButton: 40,
  header: 56,
  tabBar: 64,
  // The tab bar's distance from the screen's sides and least distance from the bottom.
  tabBarInset: 16,
  tabCircle: 40,
} as const;
