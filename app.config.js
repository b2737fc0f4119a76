// The phone build's native settings that stay out of git: the two Firebase configuration files
// (paths, by default beside this file) and the ads application ids, from the environment.
//
// Everything that runs Expo evaluates this file: the web export, the development server, Jest
// (through babel-preset-expo), the release bundling of a native build, and `expo prebuild`.
// Only the native project generation needs the files, the ids and the native plugins, so they
// are added there alone; the others get the same config without them, and no warnings.
const { ConfigError } = require('expo/config');
const { withAndroidManifest, withDangerousMod, IOSConfig } = require('expo/config-plugins');
const fs = require('fs');
const { join } = require('path');

const env = process.env;
const args = process.argv.slice(2);
const command = args.find((arg) => !arg.startsWith('-'));

/** The value of a command-line option given as `--name value` or `--name=value`. */
function option(name) {
  for (const [i, arg] of args.entries()) {
    if (arg === name) return args[i + 1];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
  }
  return undefined;
}

// `expo run:*` generates the native project when it is missing, as `expo prebuild` does.
const generatesNativeProject = ['prebuild', 'run:android', 'run:ios'].includes(command);

// The JS bundle a release build embeds: Gradle and Xcode run `expo export:embed --dev false`,
// which sets NODE_ENV before it reads this file; development builds bundle with `--dev true`.
const bundlesRelease = command === 'export:embed' && env.NODE_ENV === 'production';

// Google's published sample application ids, which show test ads only.
const sampleAdsAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** The ads application ids for the native projects; without them the ads SDK stops the app at launch. */
function adsAppIds() {
  const useSamples = env.ADMOB_SAMPLE_APP_IDS === '1';
  const ids = {
    android: env.ADMOB_ANDROID_APP_ID || (useSamples ? sampleAdsAppIds.android : ''),
    ios: env.ADMOB_IOS_APP_ID || (useSamples ? sampleAdsAppIds.ios : ''),
  };
  const names = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' };
  const missing = Object.keys(ids)
    .filter((p) => !ids[p])
    .map((p) => names[p]);
  if (missing.length > 0) {
    throw new ConfigError(
      `Set ${missing.join(' and ')} to the AdMob application ids (ca-app-pub-...~...), ` +
        "or ADMOB_SAMPLE_APP_IDS=1 for Google's sample ids in a development build.",
      'INVALID_CONFIG',
    );
  }
  const malformed = Object.keys(ids).filter((p) => !/^ca-app-pub-\d+~\d+$/.test(ids[p]));
  if (malformed.length > 0) {
    throw new ConfigError(
      `${malformed.map((p) => names[p]).join(' and ')} must be AdMob application ids ` +
        '(ca-app-pub-...~..., with a tilde; the ids with a slash are ad units).',
      'INVALID_CONFIG',
    );
  }
  return ids;
}

// The `extra` settings whose app.json values are the local development service and placeholder
// ad units, with the EXPO_PUBLIC_* variable that overrides each; a release bundle inlines those.
// (Phones fetch remote settings through Firebase, so the remote-config URL is the preview's only.)
const releaseSettings = {
  serviceBaseUrl: 'EXPO_PUBLIC_SERVICE_BASE_URL',
  webViewerBaseUrl: 'EXPO_PUBLIC_WEB_VIEWER_BASE_URL',
  imageStorageBaseUrl: 'EXPO_PUBLIC_IMAGE_STORAGE_BASE_URL',
  androidBannerAdUnitId: 'EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID',
  androidInterstitialAdUnitId: 'EXPO_PUBLIC_ANDROID_INTERSTITIAL_AD_UNIT_ID',
  iosBannerAdUnitId: 'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
  iosInterstitialAdUnitId: 'EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID',
};

function isReleaseValue(key, value) {
  if (key.endsWith('AdUnitId')) {
    // A unit of the app's own account; Google's sample publisher shows test ads only.
    return /^ca-app-pub-\d+\/\d+$/.test(value) && !value.startsWith('ca-app-pub-3940256099942544/');
  }
  try {
    const host = new URL(value).hostname.replace(/^\[|\]$/g, '');
    return !/^(localhost|127(\.\d+){3}|::1|0\.0\.0\.0)$/.test(host);
  } catch {
    return false;
  }
}

/** The files of a generated project that name its ads application id. */
function adsAppIdFiles(projectRoot, platform) {
  if (platform === 'android')
    return [join(projectRoot, 'android/app/src/main/AndroidManifest.xml')];
  const ios = join(projectRoot, 'ios');
  return fs.existsSync(ios) ? fs.readdirSync(ios).map((dir) => join(ios, dir, 'Info.plist')) : [];
}

function hasSampleAdsAppId(projectRoot, platform) {
  return adsAppIdFiles(projectRoot, platform).some(
    (file) =>
      fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes(sampleAdsAppIds[platform]),
  );
}

/**
 * Refuses a release bundle that would use the development values of `extra`, or ship in a native
 * project prebuilt with the sample ads ids.
 */
function checkRelease(extra, projectRoot) {
  const platform = option('--platform');
  const sampled = ['android', 'ios'].filter(
    (p) => (!platform || p === platform) && hasSampleAdsAppId(projectRoot, p),
  );
  if (sampled.length > 0) {
    throw new ConfigError(
      `The ${sampled.join(' and ')} project has Google's sample ads application id: prebuild it ` +
        `with ${sampled.map((p) => `ADMOB_${p.toUpperCase()}_APP_ID`).join(' and ')} set for a release build.`,
      'INVALID_CONFIG',
    );
  }
  const wrong = Object.entries(releaseSettings)
    .filter(([key]) => !platform || !/^(android|ios)/.test(key) || key.startsWith(platform))
    .filter(([key, name]) => !isReleaseValue(key, env[name] || String(extra[key] ?? '')))
    .map(([, name]) => name);
  if (wrong.length > 0) {
    throw new ConfigError(
      `A release build needs its own service and ad units: set ${wrong.join(', ')} ` +
        "(app.json's values are the local development service and placeholder ad units).",
      'INVALID_CONFIG',
    );
  }
}

// Expo 58's AppDelegate starts React Native from the scene delegate, where React Native
// Firebase's plugin finds no place for its call, so the default app is configured here.
function withFirebaseConfiguredAtLaunch(config) {
  return withDangerousMod(config, [
    'ios',
    async (config) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(config.modRequest.projectRoot);
      let source = fs.readFileSync(path, 'utf8');
      if (language !== 'swift' || source.includes('FirebaseApp.configure()')) return config;
      const launch =
        /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions/m;
      if (!launch.test(source))
        throw new Error(`no launch return in ${path} to configure Firebase before`);
      if (!/^import FirebaseCore$/m.test(source)) source = `import FirebaseCore\n${source}`;
      fs.writeFileSync(path, source.replace(launch, '$1FirebaseApp.configure()\n$&'));
      return config;
    },
  ]);
}

// The gallery save needs write access only where Android still has shared storage, up to
// Android 10 (and the camera on Android 9 and older); from Android 11 the media store takes the
// picture without a permission, so the template's maxSdkVersion 32 would only ask needlessly.
function withLegacyStorageWriteOnly(config) {
  return withAndroidManifest(config, (config) => {
    for (const permission of config.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        permission.$['android:maxSdkVersion'] = '29';
        permission.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    return config;
  });
}

function withNativeProject(config) {
  const ids = adsAppIds();
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile: env.GOOGLE_SERVICES_JSON || './google-services.json',
    },
    ios: {
      ...config.ios,
      googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST || './GoogleService-Info.plist',
    },
    plugins: [
      ...(config.plugins ?? []),
      withLegacyStorageWriteOnly,
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      // After the Firebase plugin, so that it runs first and that plugin finds its call in place.
      withFirebaseConfiguredAtLaunch,
      // React Native Firebase links its iOS pods as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['react-native-google-mobile-ads', { androidAppId: ids.android, iosAppId: ids.ios }],
      [
        'expo-share-intent',
        {
          iosActivationRules: { NSExtensionActivationSupportsImageWithMaxCount: 10 },
          androidIntentFilters: ['image/*'],
          androidMultiIntentFilters: ['image/*'],
        },
      ],
    ],
  };
}

module.exports = ({ config, projectRoot }) => {
  if (bundlesRelease) checkRelease(config.extra ?? {}, projectRoot);
  return generatesNativeProject ? withNativeProject(config) : config;
};
