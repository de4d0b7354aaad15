import { layoutConstants } from '../layoutConstants';

/** A share of the window width at start-up, in points. */
export function vw(percent: number): number {
  return (layoutConstants.window.width * percent) / 100;
}

/** A share of the window height at start-up, in points. */
export function vh(percent: number): number {
  return (layoutConstants.window.height * percent) / 100;
}

export const ONBOARDING_FONT_HEADER = 'onboardingHeader';
export const ONBOARDING_FONT_REGULAR = 'onboardingRegular';
