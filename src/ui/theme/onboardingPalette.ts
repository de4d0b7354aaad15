/** The fixed dark palette of the signed-out and onboarding screens; the user's theme never applies. */
export const onboardingPalette = Object.freeze({
  backgroundPrimary: '#141620',
  backgroundSecondary: '#1e202e',
  backgroundTertiary: '#282a38',
  fontPrimary: '#ffffff',
  fontSecondary: '#6e707c',
  fontTertiary: '#aaaaaa',
  placeholderText: '#50525c',
  border: '#464852',
  shadow: '#000000',
  tint: '#7000ff',
  notificationError: 'red',
  disabled: '#3c3e4c',
  bones: '#1e202e',
  boneHighlight: '#232533',
  verified: '#0384fc',
});

export type OnboardingPalette = typeof onboardingPalette;
