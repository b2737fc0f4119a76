import { useEffect, useState } from 'react';

import { loadAppFonts } from '@/platform/fonts';
import type { LocalesPort } from '@/platform/locales';
import { orientation as deviceOrientation, type OrientationPort } from '@/platform/orientation';

import type { AppScreens } from './appScreens';
import { AppErrorBoundary } from './appErrorBoundary';
import { AppShell } from './appShell';
import type { AppServices } from './services';

export interface AppRootProps {
  services: AppServices;
  screens: AppScreens;
  orientation?: OrientationPort;
  locales?: LocalesPort;
}

/** The view start-up hands to the app runner: portrait only, then the shell. */
export function AppRoot({ services, screens, orientation = deviceOrientation, locales }: AppRootProps) {
  const [, setFontsLoaded] = useState(false);

  // Asked again after every build, never waited for.
  useEffect(() => {
    orientation.lockPortrait().catch(() => undefined);
  });

  // Text draws in the system font until the app's fonts arrive; then one rebuild picks them up.
  useEffect(() => {
    loadAppFonts().then(
      () => setFontsLoaded(true),
      () => undefined,
    );
  }, []);

  const appName = services.remoteSettings.appName;
  return (
    <AppErrorBoundary title={appName}>
      <AppShell services={services} screens={screens} appName={appName} locales={locales} />
    </AppErrorBoundary>
  );
}
