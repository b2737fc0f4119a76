import { nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

import { portSlot } from '@/lib/portSlot';

import type { BuildInfo } from './types';

export type { BuildInfo } from './types';

const applicationBuildInfo: BuildInfo = {
  async buildNumber() {
    if (nativeBuildVersion !== null && nativeBuildVersion !== undefined) return nativeBuildVersion;
    // The browser build has no package, and its app config keeps no android or ios block: the
    // web export is given the build number as a build setting.
    const code =
      process.env.EXPO_PUBLIC_BUILD_NUMBER ||
      Constants.expoConfig?.android?.versionCode ||
      Constants.expoConfig?.ios?.buildNumber;
    if (code === undefined || code === null) throw new Error('no build number on this platform');
    return String(code);
  },
};

const slot = portSlot<BuildInfo>(applicationBuildInfo);

export const buildInfo = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setBuildInfoForTest = slot.installForTest;
