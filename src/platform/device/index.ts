import { Platform } from 'react-native';

import { appConfigExtra } from '@/platform/appConfig';

import type { PlatformKind } from './types';

export type { PlatformKind } from './types';

let override: PlatformKind | undefined;

function fromOs(os: string): PlatformKind {
  switch (os) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'linux':
    case 'web':
      return os;
    default:
      return 'other';
  }
}

function previewPlatform(): PlatformKind | undefined {
  const setting = process.env.EXPO_PUBLIC_PREVIEW_PLATFORM || appConfigExtra().previewPlatform;
  if (typeof setting !== 'string' || setting === '') return undefined;
  return fromOs(setting);
}

/** The platform the app runs on; in the browser preview a build setting may stand in for a phone. */
export function currentPlatform(): PlatformKind {
  if (override) return override;
  const os = fromOs(Platform.OS);
  if (os === 'web') return previewPlatform() ?? 'web';
  return os;
}

export function isPhone(): boolean {
  const p = currentPlatform();
  return p === 'android' || p === 'ios';
}

/** The real platform, whatever the preview reports: picks native or browser code paths. */
export function isBrowser(): boolean {
  return Platform.OS === 'web';
}

export function setPlatformForTest(kind: PlatformKind | undefined): void {
  override = kind;
}
