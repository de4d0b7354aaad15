/*
 * Wraps expo-blur's BlurView behind the app's own props, with full intensity and a dark tint as
 * defaults; style, children and testID pass straight through.
 */
import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurProps {
  /** 1 to 100. */
  intensity?: number;
  tint?: 'dark' | 'light' | 'default';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view that blurs what lies beneath it. */
export function Blur({ intensity = 100, tint = 'dark', ...rest }: BlurProps) {
  return <BlurView intensity={intensity} tint={tint} {...rest} />;
}
