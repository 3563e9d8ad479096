import {darkMapLook, mintMapLook, routeLook, type MapLook} from './mapLooks';

// What the lines of one draw are stroked with: every look draws the same mint line with its two
// glows; the base look gives only the guide and passed colours.
export type LineLook = {
  guide: string;
  passed: string;
  ink: string;
  ribbon: string;
  centre: number;
  edge: number;
  shadow: string;
  shadowWidth: number;
  inner: string;
  innerWidth: number;
};

const THIN = 0.55;

export function baseLookOf(tilted: boolean, mint: boolean): MapLook {
  return mint ? mintMapLook : tilted ? darkMapLook : routeLook;
}

export function lineLookOf(base: MapLook, mintLine: boolean | 'thin' | undefined): LineLook {
  const k = mintLine === 'thin' ? THIN : 1;
  return {
    guide: base.guide,
    passed: base.passed,
    ink: darkMapLook.ink,
    ribbon: darkMapLook.ribbon,
    centre: darkMapLook.coreWidth * k,
    edge: darkMapLook.coreEdge * k,
    shadow: darkMapLook.glowOuter,
    shadowWidth: darkMapLook.glowOuterWidth * k,
    inner: darkMapLook.glowInner,
    innerWidth: darkMapLook.glowInnerWidth * k,
  };
}
