import { BlurTargetView, BlurView } from 'expo-blur';
import type { ComponentRef, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** What a backdrop blur blurs where the platform cannot read the pixels behind a view by itself. */
export type BlurTargetRef = RefObject<ComponentRef<typeof View> | null>;

export interface BackdropBlurProps {
  /** Gaussian standard deviation in logical pixels. */
  sigma: number;
  /** The layers to blur; Android blurs only what lies inside a `BlurTarget`. */
  target?: BlurTargetRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// expo-blur's intensity runs 0..100; in the browser it becomes blur(intensity × 0.2 px), and CSS
// blur takes the standard deviation, so sigma × 5 gives the same softness there.
const intensityPerSigma = 5;

/** Blurs whatever lies behind it. */
export function BackdropBlur({ sigma, target, style, testID }: BackdropBlurProps) {
  return (
    <BlurView
      intensity={Math.min(100, sigma * intensityPerSigma)}
      tint="default"
      blurTarget={target}
      // Android draws a translucent view and no blur unless told what to blur.
      blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
      style={style}
      testID={testID}
    />
  );
}

/** Holds the layers that a `BackdropBlur` given this target's ref blurs; a plain view elsewhere. */
export function BlurTarget({ target, style, children }: { target: BlurTargetRef; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <BlurTargetView ref={target} style={style}>
      {children}
    </BlurTargetView>
  );
}
