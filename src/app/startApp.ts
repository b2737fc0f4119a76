import type { ReactElement } from 'react';

import type { AdsManager } from '@/app/ads';
import { decodeJson, StyleFilter, type ApiClient, type FilterCatalogue, type JsonObject } from '@/backend';
import type { PlatformKind } from '@/platform/device';
import type { Analytics, FirebaseOptions, RemoteConfig } from '@/platform/firebase';
import type { Preferences } from '@/platform/preferences';

import type { AppParameters } from './appParameters';
import { EventBus } from './eventBus';
import { RemoteSettings } from './remoteSettings';
import type { AppServices } from './services';

/** Everything start-up reaches outside itself; startAppDeps.ts gives the real ones. */
export interface StartAppDeps {
  ensureUiBinding(): void;
  initializeAdsSdk(): Promise<unknown>;
  loadTransformCount(): Promise<void>;
  initializeFirebase(options: FirebaseOptions): Promise<unknown>;
  platform(): PlatformKind;
  createAdsManager(parameters: AppParameters): AdsManager;
  analytics(): Analytics;
  openPreferences(): Promise<Preferences>;
  remoteConfig(): RemoteConfig;
  createApiClient(settings: RemoteSettings, preferences: Preferences | undefined): ApiClient;
  loadFiltersText(): Promise<string>;
  /** The build's image storage, under which the built-in list's example pictures lie. */
  imageStorageBaseUrl(): string;
  createFilterCatalogue(api: ApiClient, filters: StyleFilter[]): FilterCatalogue;
  appRoot(services: AppServices): ReactElement;
  runApp(root: ReactElement): void;
  printError(text: string): void;
}

const hasScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The built-in list names its example pictures by their path in the image storage, so that they
 * come from the storage this build talks to; an absolute URL is kept as it is.
 */
function resolveExamplePictures(style: JsonObject, imageStorageBaseUrl: string): void {
  const examples = style.get('examples');
  if (!Array.isArray(examples)) return;
  const base = imageStorageBaseUrl === '' || imageStorageBaseUrl.endsWith('/') ? imageStorageBaseUrl : `${imageStorageBaseUrl}/`;
  for (const example of examples) {
    if (!(example instanceof Map)) continue;
    for (const pictureKey of ['image_data', 'source_image_data']) {
      const picture = example.get(pictureKey);
      if (!(picture instanceof Map)) continue;
      for (const uriKey of ['uri', 'thumb_uri']) {
        const uri = picture.get(uriKey);
        if (typeof uri === 'string' && !hasScheme.test(uri)) picture.set(uriKey, base + uri);
      }
    }
  }
}

/**
 * The built-in style list: a JSON list of style objects, read in order, its example pictures
 * under `imageStorageBaseUrl`; any fault fails the whole list.
 */
export function readBuiltInFilters(text: string, imageStorageBaseUrl: string): StyleFilter[] {
  const decoded = decodeJson(text);
  if (!Array.isArray(decoded)) throw new Error('assets/filters.json is not a JSON list');
  return decoded.map((element, index) => {
    if (!(element instanceof Map))
      throw new Error(`assets/filters.json: entry ${index} is not an object`);
    resolveExamplePictures(element, imageStorageBaseUrl);
    return StyleFilter.fromJson(element);
  });
}

/**
 * Waits only for Firebase, the preferences store and the built-in style list; the ads SDK,
 * the transform count and the remote configuration are started and left running.
 */
export async function startApp(parameters: AppParameters, deps: StartAppDeps): Promise<void> {
  deps.ensureUiBinding();
  void deps.initializeAdsSdk();
  // A failed load leaves the count absent and is reported nowhere.
  deps.loadTransformCount().catch(() => undefined);
  await deps.initializeFirebase(parameters.firebaseOptions);

  const platform = deps.platform();
  let adsManager: AdsManager | undefined;
  if (platform === 'android' || platform === 'ios') {
    adsManager = deps.createAdsManager(parameters);
    void adsManager.initAds();
  }
  const analytics = deps.analytics();

  let preferences: Preferences | undefined;
  try {
    preferences = await deps.openPreferences();
  } catch (e) {
    deps.printError(String(e));
  }

  const remoteSettings = new RemoteSettings(deps.remoteConfig(), parameters.appName);
  // Left unhandled: a failure to install the defaults surfaces as an unhandled error.
  void remoteSettings.initRemoteConfig();
  const apiClient = deps.createApiClient(remoteSettings, preferences);

  const filters = readBuiltInFilters(await deps.loadFiltersText(), deps.imageStorageBaseUrl());
  const filterCatalogue = deps.createFilterCatalogue(apiClient, filters);

  const eventBus = new EventBus();
  deps.runApp(
    deps.appRoot({ apiClient, filterCatalogue, analytics, remoteSettings, adsManager, eventBus }),
  );
}
