import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from '@/platform/ads';
import type { LocalesPort } from '@/platform/locales';

import { LocalizationScope } from './localizationScope';
import { AppNavigation, type ScreenTableShape } from './navigation';
import { MessageBarHost, OverlayHost, scaffoldMessengerKey } from './overlay';
import { ServicesProvider, type AppServices } from './services';
import { buildToast } from './widgets';

export interface AppProvidersProps {
  services: AppServices;
  /** The first page of the stack. */
  home: ReactElement;
  /** The title of the app's window or tab. */
  title: string;
  /** The device's locales; tests give a fake. */
  locales?: LocalesPort;
  /** The screens the stack opens. */
  screens: ScreenTableShape;
}

/** Everything a screen expects above it: services, texts, overlays, message bar and the stack. */
export function AppProviders({ services, home, title, locales, screens }: AppProvidersProps) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <LocalizationScope locales={locales}>
            <MessageBarHost messengerKey={scaffoldMessengerKey()}>
              <OverlayHost toastBuilder={buildToast}>
                <AppNavigation title={title} home={home} screens={screens} />
              </OverlayHost>
            </MessageBarHost>
          </LocalizationScope>
        </ServicesProvider>
      </SafeAreaProvider>
      <AdOverlayHost />
    </GestureHandlerRootView>
  );
}
