/*
 * Defines the two looks of the app as objects with the same set of colour roles. Components ask
 * for a role, not a colour, so changing the theme object recolours them without other edits. The
 * tab bar roles come from one shared object spread into both themes.
 */
import {k1} from './colorTokens';
import {k1Gradient} from './gradients';

export type ThemeName = 'light' | 'dark';
/**
 * Named after the colour of the bar's content, not its background, so the light theme uses
 * 'dark-content'.
 */
export type StatusBarStyle = 'dark-content' | 'light-content';

export type ThemeColors = {
  background: string;
  surface: string;
  /**
   * Opaque in both themes, whereas surface is translucent and lets what lies behind it show
   * through.
   */
  surfaceRaised: string;
  surfaceMuted: string;
  glass: string;
  border: string;
  borderStrong: string;
  text: string;
  textSecondary: string;
  textTertiary: string;
  textDisabled: string;
  accent: string;
  accentPressed: string;
  /**
   * For content placed on accent. The two swap night and ice between the themes, so change them
   * together.
   */
  onAccent: string;
  accentText: string;
  accentSoft: string;
  danger: string;
  dangerSurface: string;
  dangerBorder: string;
  onDanger: string;
  category: string;
  inputBackground: string;
  inputBorder: string;
  inputEdge: string;
  scrim: string;
  tabBar: string;
  tabBarBorder: string;
  tabActive: string;
  tabIconActive: string;
  tabInactive: string;
  /**
   * The one role that is not a colour; ColorRole leaves it out, so it cannot be passed as a text
   * tone.
   */
  statusBar: StatusBarStyle;
};

// Every role that holds a colour (all but the status bar style).
export type ColorRole = Exclude<keyof ThemeColors, 'statusBar'>;

export type Theme = {readonly name: ThemeName; readonly colors: Readonly<ThemeColors>};

// The tab bar looks the same in both themes.
const tabBarColors = {
  tabBar: k1.ice,
  tabBarBorder: 'rgba(2,5,14,0.08)',
  tabActive: k1.night,
  tabIconActive: k1.ice,
  tabInactive: 'rgba(2,5,14,0.55)',
} as const;

/**
 * The rgba(2,5,14,…) entries are #02050E, the last step of k1Gradient, at various strengths: 0x02,
 * 0x05 and 0x0E are 2, 5 and 14. They are written out, so a change to k1.night does not reach
 * them.
 */
export const lightTheme: Theme = {
  name: 'light',
  colors: {
    background: k1Gradient.colors[0],
    surface: 'rgba(255,255,255,0.86)',
    surfaceRaised: '#FFFFFF',
    surfaceMuted: 'rgba(2,5,14,0.07)',
    glass: 'rgba(255,255,255,0.5)',
    border: 'rgba(2,5,14,0.12)',
    borderStrong: 'rgba(2,5,14,0.24)',
    text: k1.night,
    textSecondary: 'rgba(2,5,14,0.6)',
    textTertiary: 'rgba(2,5,14,0.42)',
    textDisabled: 'rgba(2,5,14,0.3)',
    accent: k1.night,
    accentPressed: k1.deep,
    onAccent: k1.ice,
    accentText: k1.night,
    accentSoft: 'rgba(2,5,14,0.28)',
    danger: k1.coralText,
    dangerSurface: 'rgba(212,74,74,0.12)',
    dangerBorder: 'rgba(212,74,74,0.5)',
    onDanger: '#FFFFFF',
    category: k1.mid,
    inputBackground: 'rgba(255,255,255,0.62)',
    inputBorder: 'rgba(2,5,14,0.16)',
    inputEdge: 'rgba(255,255,255,0.7)',
    scrim: 'rgba(2,5,14,0.5)',
    ...tabBarColors,
    statusBar: 'dark-content',
  },
};

export const darkTheme: Theme = {
  name: 'dark',
  colors: {
    background: k1.night,
    surface: 'rgba(37,54,73,0.55)',
    surfaceRaised: '#0A111D',
    surfaceMuted: 'rgba(232,238,244,0.1)',
    glass: 'rgba(232,238,244,0.1)',
    border: 'rgba(232,238,244,0.16)',
    borderStrong: 'rgba(232,238,244,0.32)',
    text: k1.ice,
    textSecondary: 'rgba(232,238,244,0.62)',
    textTertiary: 'rgba(232,238,244,0.42)',
    textDisabled: 'rgba(232,238,244,0.3)',
    accent: k1.ice,
    accentPressed: k1.top,
    onAccent: k1.night,
    accentText: k1.ice,
    accentSoft: 'rgba(232,238,244,0.35)',
    danger: k1.coral,
    dangerSurface: 'rgba(212,74,74,0.14)',
    dangerBorder: 'rgba(212,74,74,0.6)',
    onDanger: '#FFFFFF',
    category: k1.mid,
    inputBackground: 'rgba(232,238,244,0.08)',
    inputBorder: 'rgba(232,238,244,0.22)',
    inputEdge: 'rgba(232,238,244,0.22)',
    scrim: 'rgba(2,5,14,0.6)',
    ...tabBarColors,
    statusBar: 'light-content',
  },
};

/**
 * The Record type demands an entry for each ThemeName, so a new name will not compile until its
 * theme is added here.
 */
export const themes: Readonly<Record<ThemeName, Theme>> = {light: lightTheme, dark: darkTheme};
