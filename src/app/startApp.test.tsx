/*
 * Checks start-up from the first step to the first frame, together with the reading of the
 * built-in style list. `recording` builds the dependencies of startApp from fakes: each step
 * pushes its name into one shared list, and what later steps receive is kept in `handed`. A case
 * may replace single dependencies before it calls startApp, then compares the order, the values
 * handed over or the failure. Steps that start-up must not wait for return promises that never
 * settle, so a wrongly added await would leave the case hanging until its time limit.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FakeAdsSdk } from '@test/fakes/ads';
import { FakeFirebase } from '@test/fakes/firebase';
import { FakeLocales } from '@test/fakes/locales';
import { FakeOrientation } from '@test/fakes/orientation';
import { pending } from '@test/fakes/pending';
import { FakePreferences } from '@test/fakes/preferences';
import { appScreens, storedUserPreferences } from '@test/render';

import { AdsManager } from '@/app/ads';
import { ApiClient, FilterCatalogue, type StyleFilter } from '@/backend';
import { loadAssetText } from '@/platform/assetText';
import type { PlatformKind } from '@/platform/device';
import { setFirebaseForTest } from '@/platform/firebase';
import type { JsonHttpClient } from '@/platform/http';
import type { Preferences } from '@/platform/preferences';

import { AppRoot } from './appRoot';
import type { AppParameters } from './appParameters';
import { EventBus } from './eventBus';
import type { AppServices } from './services';
import { readBuiltInFilters, startApp, type StartAppDeps } from './startApp';

const never = <T,>() => new Promise<T>(() => undefined);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The service never answers.
const silentHttp: JsonHttpClient = { get: () => never(), post: () => never() };

const parameters: AppParameters = {
  applicationId: 'com.mirabolt.app',
  appName: 'Mirabolt',
  androidBannerAdUnitId: 'banner-a',
  iosBannerAdUnitId: 'banner-i',
  androidInterstitialAdUnitId: 'full-a',
  iosInterstitialAdUnitId: 'full-i',
  firebaseOptions: {
    apiKey: 'k',
    appId: 'a',
    messagingSenderId: 'm',
    projectId: 'p',
    storageBucket: 's',
  },
};

/**
 * Written as JSON text because the reader works on text: the difference between 30 and 30.0, which
 * one case below depends on, would be lost in a parsed object.
 */
const style = (id: string) =>
  `{"id": "${id}", "name": "N", "description": "d", "prompt": "p", "ddim_steps": 30, "scale": 7.5, "strength": 0.8}`;

/** Start-up over recording fakes; every step says its name in `order`. */
function recording(
  options: { platform?: PlatformKind; preferences?: Preferences; filtersText?: string } = {},
) {
  const order: string[] = [];
  const firebase = new FakeFirebase();
  const remoteConfig = firebase.fakeRemoteConfig;
  // The original is bound before the property is replaced; the wrapper can then call it with the
  // right `this` and without calling itself.
  const setDefaults = remoteConfig.setDefaults.bind(remoteConfig);
  remoteConfig.setDefaults = (defaults) => {
    // The RemoteSettings object is not among the dependencies, so this step is recorded at
    // setDefaults, the first thing that initRemoteConfig calls.
    order.push('initRemoteConfig');
    return setDefaults(defaults);
  };
  const preferences = options.preferences ?? new FakePreferences();
  // The catalogue gets a store of its own, apart from the preferences handed to the API client.
  const catalogueStore = new FakePreferences();
  const printed: string[] = [];
  // Every field is optional because a start-up that ends early never reaches the steps that fill
  // them.
  const handed: {
    root?: ReactElement;
    services?: AppServices;
    apiPreferences?: Preferences;
    filters?: StyleFilter[];
  } = {};
  const adsSdk = new FakeAdsSdk();

  const deps: StartAppDeps = {
    ensureUiBinding: () => void order.push('ensureUiBinding'),
    initializeAdsSdk: () => {
      order.push('initializeAdsSdk');
      return never();
    },
    loadTransformCount: () => {
      order.push('loadTransformCount');
      return never();
    },
    // Passing the call on to the fake lets a case make this step fail through `initializeError`.
    initializeFirebase: (o) => {
      order.push('initializeFirebase');
      return firebase.initializeApp(o);
    },
    platform: () => options.platform ?? 'ios',
    createAdsManager: (p) => {
      order.push('createAdsManager');
      const manager = new AdsManager(
        adsSdk,
        p.androidBannerAdUnitId,
        p.iosBannerAdUnitId,
        p.androidInterstitialAdUnitId,
        p.iosInterstitialAdUnitId,
      );
      // The manager is a real one; only initAds is replaced, to record the call and then stay
      // unanswered.
      manager.initAds = () => {
        order.push('initAds');
        return never();
      };
      return manager;
    },
    analytics: () => {
      order.push('analytics');
      return firebase.analytics();
    },
    openPreferences: async () => {
      order.push('openPreferences');
      return preferences;
    },
    remoteConfig: () => {
      order.push('remoteConfig');
      return firebase.remoteConfig();
    },
    createApiClient: (settings, prefs) => {
      order.push('ApiClient');
      handed.apiPreferences = prefs;
      // A real client over the silent HTTP layer: its requests stay open, so start-up cannot
      // depend on an answer.
      return new ApiClient(settings, prefs, {
        baseUrl: 'http://service.test',
        applicationId: 'com.mirabolt.app',
        http: silentHttp,
      });
    },
    loadFiltersText: async () => {
      order.push('loadFiltersText');
      // The fallback is a valid list of two styles. Since `??` also replaces undefined, a missing
      // asset cannot be expressed through `filtersText`.
      return options.filtersText ?? `[${style('a')}, ${style('b')}]`;
    },
    imageStorageBaseUrl: () => 'https://pictures.test/storage/',
    createFilterCatalogue: (api, filters) => {
      order.push('FilterCatalogue');
      handed.filters = filters;
      return new FilterCatalogue(api, filters, catalogueStore.opener());
    },
    // A plain text takes the place of the app here; the first-frame case puts the real AppRoot in
    // its stead.
    appRoot: (services) => {
      order.push('AppRoot');
      handed.services = services;
      return <Text>root</Text>;
    },
    runApp: (root) => {
      order.push('runApp');
      handed.root = root;
    },
    printError: (text) => {
      order.push('printError');
      printed.push(text);
    },
  };
  return { order, deps, firebase, remoteConfig, printed, handed, adsSdk };
}

// The override is module state, so it is cleared after each case to keep one case from reaching
// the next.
afterEach(() => setFirebaseForTest(undefined));

describe('startApp', () => {
  it('runs the steps in order and finishes while the ads SDK, the count and the remote fetch are still running', async () => {
    const { order, deps, firebase, remoteConfig, handed } = recording();
    await startApp(parameters, deps);
    // The complete list is compared, so an added, missing or moved step fails. The ads SDK, the
    // transform count and initAds return promises that never settle, and yet the steps after them
    // are reached.
    expect(order).toEqual([
      'ensureUiBinding',
      'initializeAdsSdk',
      'loadTransformCount',
      'initializeFirebase',
      'createAdsManager',
      'initAds',
      'analytics',
      'openPreferences',
      'remoteConfig',
      'initRemoteConfig',
      'ApiClient',
      'loadFiltersText',
      'FilterCatalogue',
      'AppRoot',
      'runApp',
    ]);
    // The fetch was started and never answers; start-up did not wait for it.
    expect(remoteConfig.fetchCalls).toBe(1);
    expect(handed.filters?.map((f) => f.id)).toEqual(['a', 'b']);
    // The default name can be read although the fetch is still open, because the defaults are
    // installed before it starts.
    expect(handed.services?.remoteSettings.appName).toBe('Mirabolt');
    expect(handed.services?.analytics).toBe(firebase.fakeAnalytics);
    expect(handed.services?.eventBus).toBeInstanceOf(EventBus);
  });

  it.each(['initializeFirebase', 'openPreferences', 'loadFiltersText'] as const)(
    'waits for %s before the next step',
    async (step) => {
      const { order, deps } = recording();
      // The gate keeps the step's promise open after its name has been recorded, so the step is
      // under way but not finished.
      const gate = pending<void>();
      // The three steps take different arguments; the casts let one wrapper stand before any of
      // them and pass the arguments through.
      const original = deps[step] as (...args: never[]) => Promise<unknown>;
      (deps as unknown as Record<string, unknown>)[step] = async (...args: never[]) => {
        const result = await original(...args);
        await gate.promise;
        return result;
      };
      const started = startApp(parameters, deps);
      // Gives startApp the time to run on, had it not waited; the last recorded name must still be
      // the held step.
      await flush();
      expect(order[order.length - 1]).toBe(step);
      gate.resolve();
      await started;
      expect(order[order.length - 1]).toBe('runApp');
    },
  );

  it('ends when Firebase fails to start, before anything else is made', async () => {
    const { order, deps, firebase } = recording();
    firebase.initializeError = new Error('no project');
    await expect(startApp(parameters, deps)).rejects.toThrow('no project');
    // The list ends at Firebase: no ads manager, preferences or client has been made when the
    // failure reaches the caller.
    expect(order).toEqual([
      'ensureUiBinding',
      'initializeAdsSdk',
      'loadTransformCount',
      'initializeFirebase',
    ]);
  });

  it('prints why the preferences cannot be opened and runs without a store', async () => {
    const { order, deps, printed, handed } = recording();
    // Unlike a Firebase failure this one is not fatal: the reason is printed once and the API
    // client receives undefined in place of a store.
    deps.openPreferences = () => Promise.reject(new Error('storage unavailable'));
    await startApp(parameters, deps);
    expect(printed).toEqual(['Error: storage unavailable']);
    expect(handed.apiPreferences).toBeUndefined();
    expect(order).toContain('runApp');
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['macos', false],
    ['web', false],
    ['linux', false],
  ] as const)('on %s makes an ads manager: %s', async (platform, made) => {
    const { order, deps, handed } = recording({ platform });
    await startApp(parameters, deps);
    // Three things must agree on each platform: the manager is made, its ads are initialised and
    // it is handed to the services, or none of these happens.
    expect(order.includes('createAdsManager')).toBe(made);
    expect(order.includes('initAds')).toBe(made);
    expect(handed.services?.adsManager !== undefined).toBe(made);
  });

  // One bad entry is enough to end start-up, even beside a good one; it is not skipped. The last
  // case is valid JSON, but the reader refuses 30.0 where it expects a whole number.
  it.each([
    ['the asset is missing', undefined],
    ['the text is not JSON', '[{'],
    ['the top level is not a list', `{"filters": [${style('a')}]}`],
    ['an entry is not an object', `[${style('a')}, 1]`],
    ['the reader rejects an entry', `[${style('a')}, {"name": "no prompt"}]`],
    [
      'a whole number is written as a real',
      `[${style('a').replace('"ddim_steps": 30', '"ddim_steps": 30.0')}]`,
    ],
  ])('ends with no screen when %s', async (_case, text) => {
    const { order, deps } = recording({ filtersText: text });
    // `recording` has already put its valid list in place of the undefined text, so the loader
    // itself is replaced by one that rejects.
    if (text === undefined)
      deps.loadFiltersText = () => Promise.reject(new Error('ENOENT assets/filters.json'));
    await expect(startApp(parameters, deps)).rejects.toThrow();
    // The catalogue is the step after loading the text, so its absence shows that reading the list
    // failed before anything was built from it.
    expect(order).not.toContain('FilterCatalogue');
    expect(order).not.toContain('runApp');
  });

  it('starts with an empty style list from an empty array', async () => {
    // An empty list is accepted, spaces included, in contrast to a missing or malformed one.
    const { deps, handed } = recording({ filtersText: ' [ ] ' });
    await startApp(parameters, deps);
    expect(handed.filters).toEqual([]);
    expect(handed.root).toBeDefined();
  });
});

describe('the built-in style list', () => {
  const storage = 'https://pictures.test/storage/';
  // Collects the address and the thumbnail address of each example's two pictures. A missing
  // picture adds nothing, while a missing thumbnail adds undefined.
  const pictureUris = (filters: StyleFilter[]) =>
    filters.flatMap((f) =>
      (f.examples ?? []).flatMap((e) => [e.image, e.sourceImage].flatMap((i) => (i ? [i.uri, i.thumbUri] : []))),
    );

  it('reads every style of the bundled assets/filters.json, its example pictures under the build\'s image storage', async () => {
    // This reads the real asset, so an edit that breaks the bundled list fails here and not when
    // the app starts.
    const filters = readBuiltInFilters(await loadAssetText('assets/filters.json'), storage);
    expect(filters.length).toBeGreaterThan(0);
    // A set keeps one of each id, so a duplicate would make it smaller than the list.
    expect(new Set(filters.map((f) => f.id)).size).toBe(filters.length);
    const uris = pictureUris(filters);
    // Without this check the next one would pass on an empty list.
    expect(uris.length).toBeGreaterThan(0);
    // A picture without a thumbnail fails as well: for undefined the optional call gives
    // undefined, whose negation keeps the entry in the list.
    expect(uris.filter((uri) => !uri?.startsWith(`${storage}examples/`))).toEqual([]);
  });

  // A relative path is joined to the storage address with exactly one slash, whether or not the
  // setting ends in one; an absolute URL ignores the setting.
  it.each([
    ['a path', 'examples/a.png', 'https://pictures.test/storage/', 'https://pictures.test/storage/examples/a.png'],
    ['a path, under a storage setting without its slash', 'examples/a.png', 'https://pictures.test/storage', 'https://pictures.test/storage/examples/a.png'],
    ['an absolute URL', 'https://cdn.test/a.png', 'https://pictures.test/storage/', 'https://cdn.test/a.png'],
  ])('resolves %s', (_case, uri, base, expected) => {
    const picture = (id: string, thumb: boolean) =>
      `{"id": "${id}", "size": {"width": 512, "height": 512}, "job_id": "j", "creation_time": "2026-03-02T09:15:27.482913+00:00", "uri": "${uri}"${thumb ? `, "thumb_uri": "${uri}"` : ''}}`;
    const example = `{"image_data": ${picture('x', true)}, "source_image_data": ${picture('s', false)}}`;
    // The style text ends in a brace; replacing that last brace appends the examples to the same
    // object.
    const [filter] = readBuiltInFilters(`[${style('a').replace(/}$/, `, "examples": [${example}]}`)}]`, base);
    // In order: the image, its thumbnail, the source image and the source's thumbnail, which was
    // left out of the text and therefore reads undefined.
    expect(pictureUris([filter])).toEqual([expected, expected, expected, undefined]);
  });
});

describe('the first frame', () => {
  afterEach(async () => {
    await cleanup();
  });

  it('shows the home screen while the service and the remote configuration never answer', async () => {
    const { deps, handed, remoteConfig } = recording({ preferences: storedUserPreferences('u-1') });
    // Leaves the fetch open for good, so the screen can only rest on the defaults and the stored
    // preferences.
    remoteConfig.fetchOutcome = 'never';
    deps.appRoot = (services) => (
      <AppRoot services={services} screens={appScreens} orientation={new FakeOrientation()} locales={new FakeLocales()} />
    );
    await startApp(parameters, deps);
    // The runApp step only stores the element, so the case has to render it itself.
    await render(handed.root as ReactElement);
    // The stand-in home screen, or the real one once it is in place.
    await waitFor(() =>
      expect(
        screen.queryByTestId('home-placeholder') ?? screen.queryByTestId('home-welcome'),
      ).toBeTruthy(),
    );
    // Past the gate's zero-duration timer: still the home screen, no connecting view.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(
      screen.queryByTestId('home-placeholder') ?? screen.queryByTestId('home-welcome'),
    ).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so it can
    // express absence.
    expect(screen.queryByText(/Connecting/)).toBeNull();
  });
});
