// The light glass look of the signed-out screens.
export const onboardingLook = {
  ink: '#02050E',
  label: '#3A5A6C',
  sub: '#56646C',
  muted: '#8A8A8A',
  glass: 'rgba(255,255,255,0.5)',
  glassRim: 'rgba(255,255,255,0.6)',
  glassShadow: '0 10px 30px rgba(9,17,26,0.08), inset 0 1px 0 rgba(255,255,255,0.7)',
  picked: '#FFFFFF',
  track: 'rgba(24,46,61,0.12)',
  sidePadding: 24,
  cardGap: 12,
} as const;

/** Steps the wizard's progress bar counts: SignUp to WatchChoice. */
export const signUpSteps = 7;
