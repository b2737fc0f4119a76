import { useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useServices } from '@/app/services';

import type { AdsManager } from './adsManager';
import { BannerSlotState, type Orientation } from './bannerSlot';

// Layout hands no size limits down the tree; the slot sits in vertically scrolling pages,
// whose space has no height limit, so that space always counts as portrait.
const spaceOrientation: Orientation = 'portrait';

/** One 300 by 250 banner: the preloaded one when the manager has it, else one of its own. */
export function BannerAdWidget() {
  const { adsManager } = useServices();
  if (!adsManager) return null;
  return <BannerSlot adsManager={adsManager} />;
}

function BannerSlot({ adsManager }: { adsManager: AdsManager }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new BannerSlotState(adsManager, rebuild));
  const { width, height } = useWindowDimensions();
  state.dependenciesChanged(width, height);

  // Start must come before the first orientation check, as layout effects run in order.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const orientationDiffers = spaceOrientation !== state.currentOrientation;
  useLayoutEffect(() => {
    if (orientationDiffers) state.orientationChanged(spaceOrientation);
  });

  const ad = state.build(spaceOrientation);
  if (!ad) return <View />;
  const { AdView } = adsManager.adsSdk;
  return (
    <View style={styles.box}>
      <AdView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 250 },
});
