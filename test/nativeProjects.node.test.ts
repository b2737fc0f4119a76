/*
 * Runs Expo's prebuild and checks the text of the Android and iOS projects it generates, mostly
 * with regular expressions. One prebuild in beforeAll fills a shared copy, and the Android and iOS
 * blocks only read from it, so their tests can run in any order. The last block needs other
 * environment variables, so each of its tests prebuilds a copy of its own and judges the exit
 * code, the printed output and the files left behind.
 */
import { ExpoProjectCopy } from './expoProjectCopy';

/** Writes the Android and iOS projects from the app config, offline, into a temporary copy. */
const adsAppIds = {
  android: 'ca-app-pub-0000000000000001~1111111111',
  ios: 'ca-app-pub-0000000000000001~2222222222',
};
/**
 * The ids expected in both projects when ADMOB_SAMPLE_APP_IDS is set; they must match what the app
 * config fills in for that variable.
 */
const sampleAdsAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const manifestFile = 'android/app/src/main/AndroidManifest.xml';
const plistFile = 'ios/Mirabolt/Info.plist';

/**
 * Matches the value only when it directly follows the name attribute, one space apart. An entry
 * that is absent or written in another attribute order gives undefined, which fails the comparison
 * in the tests.
 */
function manifestAppId(project: ExpoProjectCopy): string | undefined {
  return /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="([^"]*)"/.exec(
    project.read(manifestFile),
  )?.[1];
}

/**
 * A plist ties a value to its key by position, so the expression takes the string right after the
 * key and lets line breaks and indentation stand between them.
 */
function plistAppId(project: ExpoProjectCopy): string | undefined {
  return /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/.exec(
    project.read(plistFile),
  )?.[1];
}

/** The manifest's permission entries: the ones it asks for and the ones it strips from the SDKs'. */
function permissions(manifest: string) {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [entry] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    // A permission outside the android.permission namespace does not match and is listed as its
    // whole element, so it still shows up in the comparison instead of vanishing.
    const name = /android:name="android\.permission\.(\w+)"/.exec(entry)?.[1] ?? entry;
    // WRITE_EXTERNAL_STORAGE with maxSdkVersion 29 becomes "WRITE_EXTERNAL_STORAGE up to SDK 29",
    // so losing or changing the limit fails the test. A removed entry is listed by name alone.
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(entry)?.[1];
    if (/tools:node="remove"/.test(entry)) removed.push(name);
    else asked.push(maxSdk ? `${name} up to SDK ${maxSdk}` : name);
  }
  // Sorting makes the result independent of the manifest's order; the expected lists must
  // therefore be alphabetical.
  return { asked: asked.sort(), removed: removed.sort() };
}

let project: ExpoProjectCopy;
let prebuildOutput: string;

beforeAll(async () => {
  project = new ExpoProjectCopy();
  const run = await project.expo(['prebuild', '--no-install'], {
    ...project.firebaseFiles,
    ADMOB_ANDROID_APP_ID: adsAppIds.android,
    ADMOB_IOS_APP_ID: adsAppIds.ios,
  });
  prebuildOutput = run.output;
  // Stops here with the whole output, which says more than the missing-file errors the tests would
  // otherwise give.
  if (run.code !== 0) throw new Error(`prebuild failed:\n${run.output}`);
}, 150_000);

// The optional call covers a constructor that threw in beforeAll: this hook still runs then, with
// project unset.
afterAll(() => project?.remove());

it('prints no warning about plugins or features left out', () => {
  // Prebuild can print a warning and still exit with 0, so the output is checked apart from the
  // exit code.
  expect(prebuildOutput).not.toMatch(/will crash|Install expo-system-ui|Could not parse/);
});

describe('the Android project', () => {
  it('carries the Firebase file given by the setting and applies its Gradle plugin', () => {
    expect(
      JSON.parse(project.read('android/app/google-services.json')).project_info.project_id,
    ).toBe('placeholder-check');
    expect(project.read('android/app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  it('names the ads application id and takes shared pictures, one or several', () => {
    const manifest = project.read(manifestFile);
    expect(manifestAppId(project)).toBe(adsAppIds.android);
    for (const action of ['SEND', 'SEND_MULTIPLE']) {
      // Only whitespace may stand between the action and the picture type, so an image type in
      // some other filter does not count. The quote after the action keeps SEND from matching
      // SEND_MULTIPLE.
      expect(manifest).toMatch(
        new RegExp(
          `android\\.intent\\.action\\.${action}"/>\\s*<data android:mimeType="image/\\*"/>`,
        ),
      );
    }
  });

  it('asks for the camera, the network and gallery writes where shared storage needs them, and strips the rest', () => {
    // Both lists are compared whole, so a permission that a newly added package brings along fails
    // here until it is listed as asked or removed.
    expect(permissions(project.read(manifestFile))).toEqual({
      asked: ['CAMERA', 'INTERNET', 'WRITE_EXTERNAL_STORAGE up to SDK 29'],
      removed: [
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_VISUAL_USER_SELECTED',
        'RECORD_AUDIO',
        'SYSTEM_ALERT_WINDOW',
        'VIBRATE',
      ],
    });
    // Shared storage stays writable on Android 10, where the gallery save still writes a file.
    expect(project.read(manifestFile)).toContain('android:requestLegacyExternalStorage="true"');
  });

  it('keeps the light look when the phone is in dark mode', () => {
    expect(project.read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('the iOS project', () => {
  it('bundles the Firebase file given by the setting and configures the default app at launch', () => {
    expect(project.read('ios/Mirabolt/GoogleService-Info.plist')).toContain('placeholder-check');
    expect(project.read('ios/Mirabolt.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist in Resources',
    );
    const delegate = project.read('ios/Mirabolt/AppDelegate.swift');
    expect(delegate).toMatch(/^import FirebaseCore$/m);
    // Requires the configure call to be the statement right before the return to super, so that
    // Firebase is set up before the rest of the launch runs.
    expect(delegate).toMatch(
      /FirebaseApp\.configure\(\)\n\s*return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    expect(JSON.parse(project.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe(
      'static',
    );
  });

  it('names the ads application id and has a share extension for pictures', () => {
    expect(plistAppId(project)).toBe(adsAppIds.ios);
    expect(project.exists('ios/ShareExtension')).toBe(true);
    expect(project.read('ios/ShareExtension/ShareExtension-Info.plist')).toMatch(
      /<key>NSExtensionActivationSupportsImageWithMaxCount<\/key>\s*<integer>10<\/integer>/,
    );
  });

  it('explains the camera, the photo pick and the save, and asks for nothing else', () => {
    const plist = project.read(plistFile);
    // Collects every usage text by pattern rather than looking up the three expected keys, so an
    // additional one makes the comparison below fail.
    const usage = Object.fromEntries(
      [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
        ([, key, text]) => [key, text],
      ),
    );
    expect(usage).toEqual({
      NSCameraUsageDescription: 'The camera is used to take the photo you transform.',
      NSPhotoLibraryAddUsageDescription: 'Saving puts your transformed pictures into your gallery.',
      NSPhotoLibraryUsageDescription: 'Your photos are used as the pictures you transform.',
    });
    expect(plist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });
});

describe('the ads application ids', () => {
  const copies: ExpoProjectCopy[] = [];
  afterAll(() => copies.forEach((copy) => copy.remove()));
  // Registers the copy as soon as it exists, so afterAll removes it even when the test that made
  // it fails.
  const copy = () => {
    const fresh = new ExpoProjectCopy();
    copies.push(fresh);
    return fresh;
  };

  // Each message is matched as a part of the output. With the Android id given, the text must name
  // the iOS variable alone; the last case has a slash where an application id has a tilde.
  it.each<{ given: string; ids: Record<string, string>; message: string }>([
    {
      given: 'neither id',
      ids: {},
      message:
        'Set ADMOB_ANDROID_APP_ID and ADMOB_IOS_APP_ID to the AdMob application ids (ca-app-pub-...~...), ' +
        "or ADMOB_SAMPLE_APP_IDS=1 for Google's sample ids in a development build.",
    },
    {
      given: 'the Android id only',
      ids: { ADMOB_ANDROID_APP_ID: adsAppIds.android },
      message: 'Set ADMOB_IOS_APP_ID to the AdMob application ids',
    },
    {
      given: 'ad unit ids in their place',
      ids: {
        ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000001/1111111111',
        ADMOB_IOS_APP_ID: adsAppIds.ios,
      },
      message: 'ADMOB_ANDROID_APP_ID must be AdMob application ids',
    },
  ])(
    'stops a prebuild given $given, before writing anything',
    async ({ ids, message }) => {
      const target = copy();
      // The Firebase files are supplied in each case, so the ads ids are the one setting left that
      // can stop the prebuild.
      const run = await target.expo(['prebuild', '--no-install'], {
        ...target.firebaseFiles,
        ...ids,
      });
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(message);
      // One line says what to set; no stack trace around it.
      expect(run.output).not.toMatch(/^\s+at /m);
      // The expression is false only if neither folder exists, so a single project written before
      // the stop fails the test.
      expect(target.exists('android') || target.exists('ios')).toBe(false);
    },
    60_000,
  );

  it("puts Google's sample ids in both projects when the sample variable is set", async () => {
    const target = copy();
    const run = await target.expo(['prebuild', '--no-install'], {
      ...target.firebaseFiles,
      ADMOB_SAMPLE_APP_IDS: '1',
    });
    expect(run.code).toBe(0);
    expect(run.output).not.toMatch(/will crash/);
    expect([manifestAppId(target), plistAppId(target)]).toEqual([
      sampleAdsAppIds.android,
      sampleAdsAppIds.ios,
    ]);
  }, 150_000);
});
