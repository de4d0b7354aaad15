/*
 * Records feedback in the order it was requested, in one list for all kinds.
 */
import type { HapticFeedback, ImpactStrength } from '../haptics';

export type PlayedHaptic = 'success' | 'selection' | `impact:${ImpactStrength}`;

export interface RecordedHaptics extends HapticFeedback {
  played: PlayedHaptic[];
  reset(): void;
}

export const haptics: RecordedHaptics = {
  played: [],
  success() {
    this.played.push('success');
  },
  impact(strength = 'medium') {
    // The strength becomes part of the entry: `impact()` records `impact:medium`,
    // `impact('heavy')` records `impact:heavy`.
    this.played.push(`impact:${strength}`);
  },
  selection() {
    this.played.push('selection');
  },
  reset() {
    this.played = [];
  },
};
