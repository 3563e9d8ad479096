export type CameraMode = 'follow' | 'overview' | 'free';

export const initialCameraMode = (trailLength: number): CameraMode =>
  trailLength > 0 ? 'follow' : 'overview';

/** Following needs a position: without one the map frames what it draws. */
export const cameraModeInEffect = (held: CameraMode, trailLength: number): CameraMode =>
  held === 'follow' && trailLength === 0 ? 'overview' : held;
