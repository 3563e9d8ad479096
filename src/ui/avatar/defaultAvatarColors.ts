export const defaultAvatarColors = {background: '#E2EAEE', figure: '#5D8194'} as const;

// The figure's square share of the avatar's side.
export function avatarFigureSize(side: number): number {
  return Math.round(side * 0.62);
}
