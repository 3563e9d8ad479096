import type {MapArea, MapLogoLine} from '../../../ui/map';

export type FrameHeights = {frame: number; header: number; bottom: number};

/** The band of the screen the map camera may use, once the frame has been measured. */
export function mapAreaOf({frame, header, bottom}: FrameHeights): MapArea | undefined {
  return frame > 0 && header > 0 && bottom > 0
    ? {top: header / frame, bottom: 1 - bottom / frame}
    : undefined;
}

export function mapLogoOf({frame, bottom}: FrameHeights): MapLogoLine | undefined {
  return frame > 0 && bottom > 0 ? {above: bottom / frame} : undefined;
}
