// The light glass look's colours.
export const glass = {
  rim: 'rgba(255,255,255,0.55)',
  circle: 'rgba(255,255,255,0.55)',
  circleRim: 'rgba(255,255,255,0.7)',
  panel: 'rgba(255,255,255,0.4)',
  tile: 'rgba(255,255,255,0.72)',
} as const;
