import { createStandInAdsSdk } from './standIn';
import { StandInAdView } from './standInViews';
import type { AdsSdk } from './types';

export * from './types';
export { setStandInAdSwitches, type StandInAdSwitches } from './standIn';
export { AdOverlayHost } from './standInViews';

let sdk: AdsSdk | undefined;

/** The ads SDK's entry object; here our stand-in, since the native SDK cannot run in this build. */
export function adsSdk(): AdsSdk {
  sdk ??= createStandInAdsSdk(StandInAdView);
  return sdk;
}
