import type {ComponentProps, ComponentType} from 'react';
import RNSvg, {
  Circle as RNCircle,
  ClipPath as RNClipPath,
  Defs as RNDefs,
  Ellipse as RNEllipse,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  RadialGradient as RNRadialGradient,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';
import type {
  SvgCircleProps,
  SvgClipPathProps,
  SvgDefsProps,
  SvgEllipseProps,
  SvgGroupProps,
  SvgLineProps,
  SvgLinearGradientProps,
  SvgPathProps,
  SvgPointsProps,
  SvgProps,
  SvgRadialGradientProps,
  SvgRectProps,
  SvgStopProps,
  SvgTextProps,
} from './types';

// react-native-svg draws on Android and, through its DOM renderer, on web; one binding serves both.
// `bind` checks that the app's narrow props are props the library accepts, then hides its types.
function bind<Wide extends object, Narrow extends Wide>(component: ComponentType<Wide>) {
  return component as unknown as ComponentType<Narrow>;
}

// The web typing of the root's `style` is narrower than what its renderer takes, so style is left out of the check.
export const Svg = bind<ComponentProps<typeof RNSvg>, Omit<SvgProps, 'style'>>(
  RNSvg,
) as ComponentType<SvgProps>;
export const G = bind<ComponentProps<typeof RNG>, SvgGroupProps>(RNG);
export const Path = bind<ComponentProps<typeof RNPath>, SvgPathProps>(RNPath);
export const Rect = bind<ComponentProps<typeof RNRect>, SvgRectProps>(RNRect);
export const Circle = bind<ComponentProps<typeof RNCircle>, SvgCircleProps>(RNCircle);
export const Ellipse = bind<ComponentProps<typeof RNEllipse>, SvgEllipseProps>(RNEllipse);
export const Line = bind<ComponentProps<typeof RNLine>, SvgLineProps>(RNLine);
export const Polygon = bind<ComponentProps<typeof RNPolygon>, SvgPointsProps>(RNPolygon);
export const Polyline = bind<ComponentProps<typeof RNPolyline>, SvgPointsProps>(RNPolyline);
export const SvgText = bind<ComponentProps<typeof RNText>, SvgTextProps>(RNText);
export const Defs = bind<object, SvgDefsProps>(RNDefs);
export const ClipPath = bind<ComponentProps<typeof RNClipPath>, SvgClipPathProps>(RNClipPath);
export const LinearGradient = bind<ComponentProps<typeof RNLinearGradient>, SvgLinearGradientProps>(
  RNLinearGradient,
);
export const RadialGradient = bind<ComponentProps<typeof RNRadialGradient>, SvgRadialGradientProps>(
  RNRadialGradient,
);
export const Stop = bind<ComponentProps<typeof RNStop>, SvgStopProps>(RNStop);
