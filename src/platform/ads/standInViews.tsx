/*
 * Draws the test ads and reports what happens to them. The banner view calls the banner's own
 * listener for impressions and clicks. The overlay host subscribes to the shared overlay slot,
 * keeps the ad it is given as state, and passes drawing and closing back to that ad, which then
 * clears the slot and so empties the host again.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { attachOverlayHost, type StandInInterstitialAd } from './standIn';
import type { AdViewProps, BannerAd } from './types';

/**
 * Kept outside the component so that a banner mounted again is not counted twice; weak keys let
 * unused banners be collected.
 */
const impressed = new WeakSet<BannerAd>();

/** A visible 300 by 250 test banner; an impression is counted the first time it is drawn. */
export function StandInAdView({ ad }: AdViewProps) {
  useEffect(() => {
    if (impressed.has(ad)) return;
    impressed.add(ad);
    ad.listener.onImpression?.(ad);
  }, [ad]);
  // The size comes from the ad, so it is 300 by 250 only for a banner created with that size.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Test ad"
      onPress={() => ad.listener.onClicked?.(ad)}
      style={[styles.banner, { width: ad.size.width, height: ad.size.height }]}
    >
      <Text style={styles.title}>Test ad</Text>
      <Text style={styles.unit}>{ad.adUnitId}</Text>
    </Pressable>
  );
}

function FullScreenTestAd({ ad }: { ad: StandInInterstitialAd }) {
  // An effect runs after the ad has been rendered, so onShown is not reported for a render that
  // never commits.
  useEffect(() => ad.markShown(), [ad]);
  return (
    <View style={styles.fullScreen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        onPress={() => ad.close()}
        hitSlop={12}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Text style={styles.fullTitle}>Test ad</Text>
      <Text style={styles.unit}>{ad.adUnitId}</Text>
    </View>
  );
}

/** Mounted once by the app root: draws the full-screen test ad while one is shown. */
export function AdOverlayHost() {
  const [ad, setAd] = useState<StandInInterstitialAd | undefined>(undefined);
  // The attach call passes the current ad to setAd at once and returns the detach function, which
  // React runs on unmount.
  useEffect(() => attachOverlayHost(setAd), []);
  if (!ad) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => ad.close()}>
      <FullScreenTestAd ad={ad} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EEF7',
    borderColor: '#4A6FA5',
    borderWidth: 2,
  },
  title: { color: '#1F3B63', fontSize: 24, fontWeight: '700' },
  unit: { color: '#4A6FA5', fontSize: 11, marginTop: 6 },
  fullScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8EEF7',
  },
  fullTitle: { color: '#1F3B63', fontSize: 40, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F3B63',
  },
  closeText: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
