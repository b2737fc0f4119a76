/*
 * Binds each start-up port to its platform, backend or app implementation. Some functions are
 * handed over as they are; the closures run when start-up calls them, so building this object
 * initialises nothing by itself. Build settings supply the addresses, application id and timeouts,
 * while the ad unit ids and Firebase options come in as arguments from start-up. The screens given
 * here are only held until the root element is created.
 */
import { createElement } from 'react';

import { AdsManager } from '@/app/ads';
import { ApiClient, FilterCatalogue } from '@/backend';
import { adsSdk } from '@/platform/ads';
import { loadAssetText } from '@/platform/assetText';
import { currentPlatform } from '@/platform/device';
import { getAnalytics, getRemoteConfig, initializeApp, setRemoteConfigUrl } from '@/platform/firebase';
import { openPreferences } from '@/platform/preferences';

import { ensureUiBinding, runApp } from './appHost';
import { buildSettings } from './buildSettings';
import { AppRoot } from './appRoot';
import type { AppScreens } from './appScreens';
import { loadTransformCount, setSecretRedaction } from './reporting';
import type { StartAppDeps } from './startApp';

/** The real ports behind start-up. */
export function startAppDeps(screens: AppScreens): StartAppDeps {
  return {
    ensureUiBinding,
    initializeAdsSdk: () => adsSdk().initialize(),
    loadTransformCount,
    initializeFirebase: (options) => {
      // The URL is set before the app is initialised, and the promise returned is that of
      // initializeApp alone.
      setRemoteConfigUrl(buildSettings().remoteConfigUrl);
      return initializeApp(options);
    },
    platform: currentPlatform,
    createAdsManager: (p) =>
      new AdsManager(
        adsSdk(),
        p.androidBannerAdUnitId,
        p.iosBannerAdUnitId,
        p.androidInterstitialAdUnitId,
        p.iosInterstitialAdUnitId,
      ),
    analytics: getAnalytics,
    openPreferences,
    remoteConfig: getRemoteConfig,
    createApiClient: (settings, preferences) => {
      // Each call builds a new client and points the redaction at it, so a second call would leave
      // the first client's secrets out of the redaction.
      const client = new ApiClient(settings, preferences, {
        baseUrl: buildSettings().serviceBaseUrl,
        applicationId: buildSettings().applicationId,
        requestTimeoutMs: buildSettings().requestTimeoutMs,
        uploadTimeoutMs: buildSettings().uploadTimeoutMs,
      });
      // The app's one client holds its secrets: the log and analytics leave them out.
      setSecretRedaction((text) => client.redact(text));
      return client;
    },
    loadFiltersText: () => loadAssetText('assets/filters.json'),
    imageStorageBaseUrl: () => buildSettings().imageStorageBaseUrl,
    createFilterCatalogue: (api, filters) => new FilterCatalogue(api, filters),
    appRoot: (services) => createElement(AppRoot, { services, screens }),
    runApp,
    printError: (text) => console.log(text),
  };
}
