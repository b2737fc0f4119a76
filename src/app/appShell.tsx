import { useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from '@/platform/ads';
import type { LocalesPort } from '@/platform/locales';
import { HomeScreen } from '@/screens/homeScreen';

import { ConnectingView, useConnectionGate } from './connectionGate';
import { EventBus } from './eventBus';
import { homePicture } from './homePicture';
import { LocalizationScope } from './localizationScope';
import { AppNavigation } from './navigation';
import { MessageBarHost, OverlayHost, scaffoldMessengerKey } from './overlay';
import { ServicesProvider, type AppServices } from './services';
import { buildToast, ServiceErrorPage } from './widgets';

/** The services start-up makes; the shell adds the event bus. */
export type StartupServices = Omit<AppServices, 'eventBus'>;

export interface AppShellProps extends StartupServices {
  appName: string;
  /** The device's locales; tests give a fake. */
  locales?: LocalesPort;
}

function HomeBackground() {
  const { width, height } = useWindowDimensions();
  return <Image source={homePicture} resizeMode="cover" style={{ width, height }} />;
}

/** Shares the services with every screen, configures the app and gates it on an account. */
export function AppShell({ appName, locales, ...startup }: AppShellProps) {
  const [eventBus] = useState(() => new EventBus());
  const [services] = useState<AppServices>(() => ({ ...startup, eventBus }));
  const gate = useConnectionGate(services);

  let home;
  if (gate.connecting) {
    home = <ConnectingView appName={appName} />;
  } else if (gate.errorMessage === undefined) {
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

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <LocalizationScope locales={locales}>
            <MessageBarHost messengerKey={scaffoldMessengerKey()}>
              <OverlayHost toastBuilder={buildToast}>
                <AppNavigation title={appName} home={home} />
              </OverlayHost>
            </MessageBarHost>
          </LocalizationScope>
        </ServicesProvider>
      </SafeAreaProvider>
      <AdOverlayHost />
    </GestureHandlerRootView>
  );
}
