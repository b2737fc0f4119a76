import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdsManager } from '@/app/ads';
import { AppRoot } from '@/app/appRoot';
import { EventBus } from '@/app/eventBus';
import { AppProviders } from '@/app/appProviders';
import type { ScreenTableShape } from '@/app/navigation';
import { RemoteSettings } from '@/app/remoteSettings';
import type { AppScreens } from '@/app/appScreens';
import type { AppServices } from '@/app/services';
import { ApiClient, FilterCatalogue, type AppFiltersSource, type StyleFilter } from '@/backend';
import { resetStoresForTest } from '@/lib/store';
import { setFirebaseForTest } from '@/platform/firebase';
import { HomeScreen } from '@/screens/home/homeScreen';
import { screenTable } from '@/screens/screenTable';
import { ClientException } from '@/platform/http';

import { FakeFirebase, type FakeAnalytics, type FakeRemoteConfig } from './fakes/firebase';
import { answer, FakeHttp, type RecordedRequest, type Reply } from './fakes/http';
import { FakeLocales } from './fakes/locales';
import { FakeOrientation } from './fakes/orientation';
import { FakePreferences } from './fakes/preferences';

export const TEST_BASE_URL = 'http://service.test';

/** The app's own screens, as the entry point hands them in. */
export const appScreens: AppScreens = { home: HomeScreen, table: screenTable };

/** A stored user as the preferences hold it. */
export function storedUserPreferences(publicId = 'stored-user'): FakePreferences {
  return new FakePreferences({
    user: JSON.stringify({ public_id: publicId, auth_token: `token-${publicId}` }),
  });
}

/** The style list answers empty; any other request fails as if the service were unreachable. */
export function defaultReply(request: RecordedRequest): Reply {
  if (request.url.includes('/app_filters/')) return answer(200, { filters: [] });
  return { fail: new ClientException('not answered in this test', request.url) };
}

export interface TestServicesOptions {
  /** The store the client restores its user from; none by default (no stored user). */
  preferences?: FakePreferences;
  /** Active remote values; "appName" is "Mirabolt" unless given. */
  remoteValues?: Record<string, string>;
  adsManager?: Pick<AdsManager, 'preloadBanner'>;
  builtInFilters?: StyleFilter[];
  /** Where the catalogue refreshes from, for example the test's `apiClient`; by default it never answers. */
  catalogueSource?: AppFiltersSource;
  locales?: FakeLocales;
}

export interface TestServices extends AppServices {
  http: FakeHttp;
  firebase: FakeFirebase;
  analytics: FakeAnalytics;
  remoteConfig: FakeRemoteConfig;
  preferences: FakePreferences | undefined;
  locales: FakeLocales;
}

/** The real client, settings and catalogue over recording fakes; reporting goes to the fake analytics. */
export function makeTestServices(options: TestServicesOptions = {}): TestServices {
  const firebase = new FakeFirebase(true);
  setFirebaseForTest(firebase);
  const remoteConfig = firebase.fakeRemoteConfig;
  remoteConfig.activate({ appName: 'Mirabolt', ...options.remoteValues });
  const remoteSettings = new RemoteSettings(remoteConfig, 'Mirabolt');
  const http = new FakeHttp();
  http.replyWith = defaultReply;
  let uuids = 0;
  const apiClient = new ApiClient(remoteSettings, options.preferences, {
    baseUrl: TEST_BASE_URL,
    applicationId: 'com.mirabolt.app',
    http,
    newUploadClient: http.newUploadClient,
    randomUuid: () => `uuid-${++uuids}`,
  });
  // By default the style list never answers, so no refresh timer outlives the test.
  const catalogueSource: AppFiltersSource = options.catalogueSource ?? {
    getAppFilters: () => new Promise(() => undefined),
  };
  const filterCatalogue = new FilterCatalogue(
    catalogueSource,
    options.builtInFilters ?? [],
    new FakePreferences().opener(),
  );
  return {
    apiClient,
    remoteSettings,
    filterCatalogue,
    analytics: firebase.fakeAnalytics,
    // Only the gate's banner request is ever made of it here.
    adsManager: options.adsManager as AdsManager | undefined,
    eventBus: new EventBus(),
    http,
    firebase,
    remoteConfig,
    preferences: options.preferences,
    locales: options.locales ?? new FakeLocales(),
  };
}

export interface RenderScreenOptions extends TestServicesOptions {
  services?: TestServices;
  /** Screens of the test's own, beside the app's. */
  screens?: ScreenTableShape;
}

export type RenderWithServices = RenderResult & { services: TestServices; eventBus: EventBus };

/**
 * Renders `screen` as the first page of the app's stack, inside the app's providers (services,
 * strings, overlay, message bar), without the connection gate.
 */
export async function renderScreen(
  screen: ReactElement,
  options: RenderScreenOptions = {},
): Promise<RenderWithServices> {
  const services = options.services ?? makeTestServices(options);
  const result = await render(
    <AppProviders
      services={services}
      home={screen}
      title="Mirabolt"
      locales={services.locales}
      screens={options.screens ? { ...screenTable, ...options.screens } : screenTable}
    />,
  );
  return Object.assign(result, { services, eventBus: services.eventBus });
}

/** Renders the whole app from its root view (portrait lock, shell, gate) over test services. */
export async function renderApp(
  options: RenderScreenOptions & { orientation?: FakeOrientation } = {},
): Promise<RenderResult & { services: TestServices; orientation: FakeOrientation }> {
  const services = options.services ?? makeTestServices(options);
  const orientation = options.orientation ?? new FakeOrientation();
  const result = await render(
    <AppRoot services={services} screens={appScreens} orientation={orientation} locales={services.locales} />,
  );
  return Object.assign(result, { services, orientation });
}

/** Puts the app-wide state the shell touches back to its start. */
export function resetShellStateForTest(): void {
  setFirebaseForTest(undefined);
  resetStoresForTest();
}
