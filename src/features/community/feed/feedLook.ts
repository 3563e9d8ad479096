/** The feed's dark palette, shared by its maps and replays. */
export const feedLook = {
  ground: '#14171C',
  street: '#20242B',
  road: '#2B3039',
  park: '#1B2621',
  water: '#18212D',
  mapLoading: '#F3F5F6',
  route: '#4DFFD2',
  white: '#FFFFFF',
  sub: 'rgba(255,255,255,0.68)',
  faint: 'rgba(255,255,255,0.5)',
} as const;
