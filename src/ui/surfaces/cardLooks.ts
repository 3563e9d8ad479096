/*
 * Holds the looks of the card variants as data, with the helpers that read it. A variant's
 * background and border are either theme roles or fixed colours, and cardColors resolves them
 * against the theme it is given. The dark variants also have a gradient in darkFills, reached once
 * isDarkCard has narrowed the type.
 */
import {k1} from '../theme/colorTokens';
import type {ColorRole, ThemeColors} from '../theme/themes';

export type CardVariant = 'glass' | 'solid' | 'muted' | 'outline' | 'deep' | 'vignette' | 'course';
export type DarkCardVariant = 'deep' | 'vignette' | 'course';

/**
 * A role changes with the theme; a fixed colour is the same in all of them.
 */
type Paint = {role: ColorRole} | {fixed: string};

const DARK_RIM = 'rgba(255,255,255,0.14)';

/**
 * Dark variants have a transparent background because their gradient supplies the ground. The
 * transparent borders still take up their width, so switching to outline doesn't move the content.
 */
const looks: Readonly<Record<CardVariant, {background: Paint; border: Paint}>> = {
  glass: {background: {role: 'surface'}, border: {fixed: 'transparent'}},
  solid: {background: {role: 'surfaceRaised'}, border: {fixed: 'transparent'}},
  muted: {background: {role: 'surfaceMuted'}, border: {fixed: 'transparent'}},
  outline: {background: {role: 'surface'}, border: {role: 'accent'}},
  deep: {background: {fixed: 'transparent'}, border: {fixed: DARK_RIM}},
  vignette: {background: {fixed: 'transparent'}, border: {fixed: DARK_RIM}},
  course: {background: {fixed: 'transparent'}, border: {fixed: DARK_RIM}},
};

const paint = (p: Paint, colors: ThemeColors) => ('role' in p ? colors[p.role] : p.fixed);

/**
 * The compiler doesn't check this list against DarkCardVariant, so a new dark variant must be
 * added here too, or it would be treated as a light one.
 */
export function isDarkCard(variant: CardVariant): variant is DarkCardVariant {
  return variant === 'deep' || variant === 'vignette' || variant === 'course';
}

/**
 * For example, outline gives the theme's surface and accent, while deep gives transparent and
 * DARK_RIM whatever the theme.
 */
export function cardColors(variant: CardVariant, colors: ThemeColors) {
  const look = looks[variant];
  return {background: paint(look.background, colors), border: paint(look.border, colors)};
}

export type GradientStop = {offset: number; color: string; opacity?: number};

/**
 * The kind field decides which coordinates exist: a linear fill runs from one point to another, a
 * radial one spreads from a centre out to r.
 */
export type GradientFill =
  | {kind: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: GradientStop[]}
  | {kind: 'radial'; cx: number; cy: number; r: number; stops: GradientStop[]};

// In fractions of the card's box.
export const darkFills: Readonly<Record<DarkCardVariant, GradientFill>> = {
  deep: {
    kind: 'linear',
    x1: 0.4,
    y1: 0,
    x2: 0.6,
    y2: 1,
    stops: [
      {offset: 0, color: k1.mid, opacity: 0.66},
      {offset: 1, color: k1.night, opacity: 0.9},
    ],
  },
  course: {
    kind: 'radial',
    cx: 0.5,
    cy: 0.45,
    r: 0.75,
    stops: [
      {offset: 0.4, color: k1.night},
      {offset: 0.8, color: k1.deep},
      {offset: 1, color: k1.mid},
    ],
  },
  vignette: {
    kind: 'radial',
    cx: 0.5,
    cy: 0.55,
    r: 0.62,
    stops: [
      {offset: 0.32, color: k1.black, opacity: 0.96},
      {offset: 0.58, color: k1.night, opacity: 0.92},
      {offset: 0.86, color: k1.deep, opacity: 0.82},
      {offset: 1, color: k1.mid, opacity: 0.7},
    ],
  },
};
