import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropBlurProps {
  /** Gaussian standard deviation in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// expo-blur's intensity runs 0..100; in the browser it becomes blur(intensity × 0.2 px), and CSS
// blur takes the standard deviation, so sigma × 5 gives the same softness there.
const intensityPerSigma = 5;

/** Blurs whatever lies behind it. */
export function BackdropBlur({ sigma, style, testID }: BackdropBlurProps) {
  return <BlurView intensity={Math.min(100, sigma * intensityPerSigma)} tint="default" style={style} testID={testID} />;
}
