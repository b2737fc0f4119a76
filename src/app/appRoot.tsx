import { useEffect } from 'react';

import { orientation as deviceOrientation, type OrientationPort } from '@/platform/orientation';

import { AppShell, type StartupServices } from './appShell';
import type { LocalesPort } from '@/platform/locales';

export interface AppRootProps extends StartupServices {
  orientation?: OrientationPort;
  locales?: LocalesPort;
}

/** The view start-up hands to the app runner: portrait only, then the shell. */
export function AppRoot({ orientation = deviceOrientation, ...props }: AppRootProps) {
  // Asked again after every build, never waited for.
  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
  });
  return <AppShell {...props} appName={props.remoteSettings.appName} />;
}
