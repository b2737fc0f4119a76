/*
 * Picks the first page of the stack from the state of the connection gate and wraps it in the
 * providers that screens need. The page is the connecting view, the home screen or the error page,
 * and Restart on the last runs the gate's account check again.
 */
import { Image, useWindowDimensions } from 'react-native';

import type { LocalesPort } from '@/platform/locales';

import { ConnectingView, useConnectionGate } from './connectionGate';
import { homePicture } from './homePicture';
import { AppProviders } from './appProviders';
import type { AppScreens } from './appScreens';
import type { AppServices } from './services';
import { ServiceErrorPage } from './widgets';

export interface AppShellProps {
  services: AppServices;
  screens: AppScreens;
  appName: string;
  /** The device's locales; tests give a fake. */
  locales?: LocalesPort;
}

function HomeBackground() {
  const { width, height } = useWindowDimensions();
  return <Image source={homePicture} resizeMode="cover" style={{ width, height }} />;
}

/** Shares the services with every screen, configures the app and gates it on an account. */
export function AppShell({ services, screens, appName, locales }: AppShellProps) {
  const HomeScreen = screens.home;
  const gate = useConnectionGate(services);

  let home;
  if (gate.connecting) {
    home = <ConnectingView appName={appName} />;
  } else if (gate.errorMessage === undefined) {
    // The key remounts the home screen when the account changes: it goes from '' to the new public
    // id once a registration succeeds, so no state of the earlier user is carried over.
    home = (
      <HomeScreen
        key={services.apiClient.user?.publicId ?? ''}
        title={appName}
        background={<HomeBackground />}
      />
    );
  } else {
    home = (
      <ServiceErrorPage
        title={appName}
        message={gate.errorMessage}
        showRestart={gate.showRestart}
        onRestart={() => void gate.ensureAccount()}
      />
    );
  }

  return <AppProviders services={services} home={home} title={appName} locales={locales} screens={screens.table} />;
}
