import { nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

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

let current: BuildInfo = applicationBuildInfo;

export function buildInfo(): BuildInfo {
  return current;
}

export function setBuildInfoForTest(info: BuildInfo | undefined): void {
  current = info ?? applicationBuildInfo;
}
