import { BannerStage, createGoogleMobileAdsSdk } from './googleMobileAds.native';
import type { AdsSdk } from './types';

export * from './types';
/** Mounted once by the app root: here it keeps the views of loading banners. */
export const AdOverlayHost = BannerStage;

let sdk: AdsSdk | undefined;

/** The ads SDK's entry object: the Google Mobile Ads SDK. */
export function adsSdk(): AdsSdk {
  sdk ??= createGoogleMobileAdsSdk({ useTestIds: __DEV__ });
  return sdk;
}
