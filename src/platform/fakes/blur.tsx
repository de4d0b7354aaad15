import { View } from 'react-native';

import type { BlurProps } from '../blur';

/** A plain view that keeps the strength and tint where tests can read them. */
export function Blur({ intensity = 100, tint = 'dark', ...rest }: BlurProps) {
  return <View {...rest} accessibilityHint={`blur ${tint} ${intensity}`} />;
}
