// The phone build's native settings that stay out of git: the two Firebase configuration files
// (paths, by default beside this file) and the ads application ids, from the environment.
const { withDangerousMod, IOSConfig } = require('expo/config-plugins');
const fs = require('fs');

const env = process.env;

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

module.exports = ({ config }) => ({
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
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    // After the Firebase plugin, so that it runs first and that plugin finds its call in place.
    withFirebaseConfiguredAtLaunch,
    // React Native Firebase links its iOS pods as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID || undefined,
        iosAppId: env.ADMOB_IOS_APP_ID || undefined,
      },
    ],
    [
      'expo-share-intent',
      {
        iosActivationRules: { NSExtensionActivationSupportsImageWithMaxCount: 10 },
        androidIntentFilters: ['image/*'],
        androidMultiIntentFilters: ['image/*'],
      },
    ],
  ],
});
