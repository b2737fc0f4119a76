import { createContext, use, type ReactNode } from 'react';

import type { AdsManager } from '@/app/ads';
import type { RemoteSettings } from '@/app/remoteSettings';
import type { ApiClient, FilterCatalogue } from '@/backend';
import type { Analytics } from '@/platform/firebase';

import type { EventBus } from './eventBus';

/** The long-lived services made at start-up, shared with every screen. */
export interface AppServices {
  apiClient: ApiClient;
  remoteSettings: RemoteSettings;
  eventBus: EventBus;
  /** Absent on platforms without ads. */
  adsManager: AdsManager | undefined;
  analytics: Analytics;
  filterCatalogue: FilterCatalogue;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}

/** The app's services; every screen lies inside the provider. */
export function useServices(): AppServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('useServices() called outside the app services provider');
  return services;
}
