import type {ViewStyle} from 'react-native';

/** Colour roles of the record screens, drawn over the pale start backdrop. */
export const recordsLook = {
  ink: '#02050E',
  sub: '#56646C',
  muted: '#8A979E',
  glass: 'rgba(255,255,255,0.5)',
  glassRim: 'rgba(255,255,255,0.6)',
  glassShadow: '0 10px 30px rgba(9,17,26,0.08), inset 0 1px 0 rgba(255,255,255,0.7)',
  onCard: '#FFFFFF',
  onCardLabel: 'rgba(255,255,255,0.88)',
  onCardSub: 'rgba(255,255,255,0.75)',
  onCardMuted: 'rgba(255,255,255,0.72)',
  onCardLine: 'rgba(255,255,255,0.25)',
  mint: '#4DFFD2',
  /** Side margin of the screen head. */
  side: 24,
} as const;

export const glassCard: ViewStyle = {
  borderWidth: 1,
  borderColor: recordsLook.glassRim,
  backgroundColor: recordsLook.glass,
  boxShadow: recordsLook.glassShadow,
};

export const frostCard: ViewStyle = {
  borderWidth: 1,
  borderColor: 'rgba(255,255,255,0.22)',
  backgroundColor: 'rgba(132,144,151,0.34)',
  borderRadius: 26,
  boxShadow: '0 30px 70px rgba(0,0,0,0.22)',
};

export const recordsFrame = {
  side: 16,
  /** The week strip with its legend: 88 + 26. */
  tabsHeight: 114,
  thinTabsHeight: 44,
  gap: 12,
} as const;

/** Fills of the day pills, which the day legend explains. */
export const dayLook = {
  ran: '#03050D',
  rest: '#FFFFFF',
  later: 'rgba(2,5,14,0.26)',
  ring: '#4DFFD2',
  onRan: '#FFFFFF',
  onRest: '#03050D',
  onLater: 'rgba(255,255,255,0.78)',
} as const;
