import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Feedback is a courtesy: each call starts it and returns; a device that cannot play it stays silent. */
export interface HapticFeedback {
  success(): void;
  /** An impact; "medium" is the platform's default strength. */
  impact(strength?: ImpactStrength): void;
  selection(): void;
}

const STYLE: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

function play(feedback: Promise<void>): void {
  feedback.catch(() => {});
}

// expo-haptics vibrates through the browser where it can, so the web uses this module too.
export const haptics: HapticFeedback = {
  success: () => play(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  impact: (strength = 'medium') => play(Haptics.impactAsync(STYLE[strength])),
  selection: () => play(Haptics.selectionAsync()),
};
