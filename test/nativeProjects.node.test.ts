/*
 * Runs a real Expo prebuild once, then checks the generated native files. The setup copies the
 * config inputs into a temporary folder and passes the Firebase file paths and ads ids through
 * environment variables. The tests only read the output, so their order does not matter, but all
 * of them need the setup to have succeeded.
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

/**
 * Writes the Android and iOS projects from the app config, offline, into a temporary copy of the
 * project, with placeholder Firebase files kept outside it as a developer's would be.
 */
const root = resolve(__dirname, '..');
/**
 * The two ids differ so that a mix-up between the platforms fails a test.
 */
const adsAppIds = {
  android: 'ca-app-pub-0000000000000001~1111111111',
  ios: 'ca-app-pub-0000000000000001~2222222222',
};

/**
 * Both paths are set in `beforeAll`, so `read` works inside a test but not directly in a
 * `describe` body, which runs earlier.
 */
let work: string;
let project: string;
const read = (file: string) => readFileSync(join(project, file), 'utf8');

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'mirabolt-prebuild-'));
  project = join(work, 'app');
  // Only these files are copied, so another local file that the app config comes to need must be
  // added here. `cpSync` creates the missing parent folders.
  for (const file of ['app.json', 'app.config.js', 'package.json', 'assets/app.png']) {
    cpSync(join(root, file), join(project, file));
  }
  // A link avoids copying the dependencies and lets the config in the copy resolve its packages.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // The folder lies beside the project, so the placeholder id in the output shows that the paths
  // from the environment were followed.
  const secrets = join(work, 'secrets');
  mkdirSync(secrets);
  writeFileSync(
    join(secrets, 'google-services.json'),
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'placeholder-check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.mirabolt.app' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(secrets, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      '<key>BUNDLE_ID</key><string>com.mirabolt.app</string>' +
      '<key>PROJECT_ID</key><string>placeholder-check</string></dict></plist>\n',
  );
  // Runs the CLI with the same Node as the tests. A non-zero exit or the 120 s timeout rejects and
  // fails the setup; the hook's own limit of 150 s is longer, so the command is stopped first.
  await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install'],
    {
      cwd: project,
      timeout: 120_000,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        GOOGLE_SERVICES_JSON: join(secrets, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: join(secrets, 'GoogleService-Info.plist'),
        ADMOB_ANDROID_APP_ID: adsAppIds.android,
        ADMOB_IOS_APP_ID: adsAppIds.ios,
      },
    },
  );
}, 150_000);

// Removes the link to `node_modules` itself, not the folder it points to.
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the Android project', () => {
  it('carries the Firebase file given by the setting and applies its Gradle plugin', () => {
    expect(JSON.parse(read('android/app/google-services.json')).project_info.project_id).toBe(
      'placeholder-check',
    );
    expect(read('android/app/build.gradle')).toMatch(
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });

  it('names the ads application id and takes shared pictures, one or several', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adsAppIds.android}"`,
    );
    // The pattern wants the image type right after each action, so an action declared for other
    // data alone does not pass.
    for (const action of ['SEND', 'SEND_MULTIPLE']) {
      expect(manifest).toMatch(
        new RegExp(
          `android\\.intent\\.action\\.${action}"/>\\s*<data android:mimeType="image/\\*"/>`,
        ),
      );
    }
  });
});

describe('the iOS project', () => {
  it('bundles the Firebase file given by the setting and configures the default app at launch', () => {
    expect(read('ios/Mirabolt/GoogleService-Info.plist')).toContain('placeholder-check');
    expect(read('ios/Mirabolt.xcodeproj/project.pbxproj')).toContain(
      'GoogleService-Info.plist in Resources',
    );
    const delegate = read('ios/Mirabolt/AppDelegate.swift');
    expect(delegate).toMatch(/^import FirebaseCore$/m);
    // Only whitespace may stand between the two statements, which pins that Firebase is configured
    // before the superclass handles the launch.
    expect(delegate).toMatch(
      /FirebaseApp\.configure\(\)\n\s*return super\.application\(application, didFinishLaunchingWithOptions/,
    );
    expect(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('static');
  });

  it('names the ads application id and has a share extension for pictures', () => {
    // The id can go into the pattern unescaped, as its letters, digits, hyphens and `~` have no
    // special meaning there.
    expect(read('ios/Mirabolt/Info.plist')).toMatch(
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${adsAppIds.ios}</string>`),
    );
    // The folder check covers the extension's presence; the next one pins its limit of ten
    // pictures per share.
    expect(existsSync(join(project, 'ios/ShareExtension'))).toBe(true);
    expect(read('ios/ShareExtension/ShareExtension-Info.plist')).toMatch(
      /<key>NSExtensionActivationSupportsImageWithMaxCount<\/key>\s*<integer>10<\/integer>/,
    );
  });
});
