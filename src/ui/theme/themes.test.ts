/*
 * Checks that the light and dark themes offer the same roles and that chosen roles hold the
 * intended values. Expected colours come partly from the k1 tokens and partly from literals, so a
 * changed token and a changed theme entry can both show up here.
 */
import {k1} from './colorTokens';
import {k1Gradient} from './gradients';
import {darkTheme, lightTheme, type ThemeColors, themes} from './themes';

const TAB_ROLES = ['tabBar', 'tabBarBorder', 'tabActive', 'tabIconActive', 'tabInactive'] as const;

describe('themes', () => {
  it('maps the names to the two themes', () => {
    expect(themes.light).toBe(lightTheme);
    expect(themes.dark).toBe(darkTheme);
    expect(lightTheme.name).toBe('light');
    expect(darkTheme.name).toBe('dark');
  });

  it('gives both themes the same 31 roles', () => {
    expect(Object.keys(lightTheme.colors)).toHaveLength(31);
    // Keys are sorted because the order in which roles are written does not matter; a role missing
    // from one theme, or extra in it, fails here.
    expect(Object.keys(darkTheme.colors).sort()).toEqual(Object.keys(lightTheme.colors).sort());
  });

  it('shares the tab bar roles and onDanger between the themes', () => {
    TAB_ROLES.forEach(role => expect(darkTheme.colors[role]).toBe(lightTheme.colors[role]));
    expect(lightTheme.colors.onDanger).toBe('#FFFFFF');
    expect(darkTheme.colors.onDanger).toBe('#FFFFFF');
  });

  // Each row gives a role, its light value and its dark value. Text and accent swap night and ice
  // between the looks, and onAccent runs the opposite way to stay readable on the accent.
  it.each<[keyof ThemeColors, string, string]>([
    ['background', k1Gradient.colors[0], k1.night],
    ['text', k1.night, k1.ice],
    ['accent', k1.night, k1.ice],
    ['accentPressed', k1.deep, k1.top],
    ['onAccent', k1.ice, k1.night],
    ['surfaceRaised', '#FFFFFF', '#0A111D'],
    ['surfaceMuted', 'rgba(2,5,14,0.07)', 'rgba(232,238,244,0.1)'],
    ['borderStrong', 'rgba(2,5,14,0.24)', 'rgba(232,238,244,0.32)'],
    ['textTertiary', 'rgba(2,5,14,0.42)', 'rgba(232,238,244,0.42)'],
    ['danger', '#D44A4A', '#D44A4A'],
    ['dangerBorder', 'rgba(212,74,74,0.5)', 'rgba(212,74,74,0.6)'],
    ['scrim', 'rgba(2,5,14,0.5)', 'rgba(2,5,14,0.6)'],
    ['statusBar', 'dark-content', 'light-content'],
  ])('sets %s per look', (role, light, dark) => {
    expect(lightTheme.colors[role]).toBe(light);
    expect(darkTheme.colors[role]).toBe(dark);
  });
});
