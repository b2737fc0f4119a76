import { nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';

import type { BuildInfo } from './types';

export type { BuildInfo } from './types';

const applicationBuildInfo: BuildInfo = {
  async buildNumber() {
    if (nativeBuildVersion !== null && nativeBuildVersion !== undefined) return nativeBuildVersion;
    // The browser build has no package; the app config's version code stands for it.
    const code = Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.ios?.buildNumber;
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
