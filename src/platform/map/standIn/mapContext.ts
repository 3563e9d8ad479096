import {createContext, useContext} from 'react';
import type {MapCamera, MapCoord, MapPadding} from '../types';
import type {ViewSize} from './projection';

// What every overlay needs to place itself: the camera and the view it is drawn into.
export type MapFrame = {camera: MapCamera; size: ViewSize; padding?: MapPadding};

export const MapFrameContext = createContext<MapFrame | null>(null);

export function useMapFrame(): MapFrame | null {
  return useContext(MapFrameContext);
}

export type MarkerBox = {
  coordinate: MapCoord;
  width: number;
  height: number;
  anchor: {x: number; y: number};
  zIndex: number;
  hideWhenColliding: boolean;
  order: number;
};

// Markers that may hide on collision need to see every other marker's box.
export type MarkerBoard = {
  boxes: Map<number, MarkerBox>;
  put: (id: number, box: MarkerBox | null) => void;
};

// The board itself stays the same object; the revision changes whenever a box does, so that the
// markers look at the board again.
export const MarkerBoardContext = createContext<MarkerBoard | null>(null);
export const MarkerRevisionContext = createContext(0);

// Stacking of the overlay kinds, as the platform map draws them: shapes, then lines, then markers.
export const KIND_Z = {circle: 1000, path: 2000, marker: 4000, location: 6000} as const;
