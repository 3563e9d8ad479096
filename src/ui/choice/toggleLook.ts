/*
 * Picks the track, knob and optional rim colours of a toggle from its value, the theme and the
 * caller's overrides.
 */
import type {ThemeColors} from '../theme/themes';

export type ToggleOnColors = {track?: string; knob?: string; rim?: string};

export type ToggleLook = {track: string; knob: string; rim?: string};

// The caller's on colours never touch the off state.
export function toggleLook(
  value: boolean,
  colors: Pick<ThemeColors, 'accent' | 'onAccent' | 'borderStrong' | 'surfaceRaised'>,
  onColors?: ToggleOnColors,
): ToggleLook {
  if (!value) {
    return {track: colors.borderStrong, knob: colors.surfaceRaised};
  }
  // Each colour falls back separately, so {knob: '#FFFFFF'} alone keeps the accent track.
  return {
    track: onColors?.track ?? colors.accent,
    knob: onColors?.knob ?? colors.onAccent,
    rim: onColors?.rim,
  };
}
