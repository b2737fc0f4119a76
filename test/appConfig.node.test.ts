/*
 * Runs the real Expo CLI in temporary project copies and judges each run by its exit code, its
 * printed output and the bundle it leaves. Most tests share one copy that has had no prebuild; the
 * last group prebuilds its own, since its refusals depend on what the prebuild wrote there. Every
 * copy is registered when made, so one hook at the end can delete them all.
 */
import { ExpoProjectCopy } from './expoProjectCopy';

/**
 * The app config as the commands other than a prebuild read it, run on a one-line entry so that
 * the config is what is tested, not the app's code. A phone build bundles its JS with
 * `expo export:embed`: Gradle's release variants and Xcode's Release configuration with
 * `--dev false`, a development build on a device with `--dev true`.
 */
const releaseOverrides = {
  EXPO_PUBLIC_SERVICE_BASE_URL: 'https://service.example.com',
  EXPO_PUBLIC_WEB_VIEWER_BASE_URL: 'https://viewer.example.com',
  EXPO_PUBLIC_IMAGE_STORAGE_BASE_URL: 'https://storage.example.com/',
  EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000001/1000000001',
  EXPO_PUBLIC_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000001/1000000002',
  EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-0000000000000001/1000000003',
  EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-0000000000000001/1000000004',
};
/**
 * The order matters: these names are joined into the exact refusal text, ahead of the ad unit
 * names.
 */
const urls = [
  'EXPO_PUBLIC_SERVICE_BASE_URL',
  'EXPO_PUBLIC_WEB_VIEWER_BASE_URL',
  'EXPO_PUBLIC_IMAGE_STORAGE_BASE_URL',
];

const copies: ExpoProjectCopy[] = [];
function copy(): ExpoProjectCopy {
  const fresh = new ExpoProjectCopy();
  // The entry of package.json, which the web export takes.
  fresh.write('index.ts', 'console.log(process.env.EXPO_PUBLIC_SERVICE_BASE_URL);\n');
  // Registered before any CLI run, so the copy is still removed when a later step such as the
  // prebuild throws.
  copies.push(fresh);
  return fresh;
}
afterAll(() => copies.forEach((c) => c.remove()));

let project: ExpoProjectCopy;
beforeAll(() => {
  project = copy();
});

let bundles = 0;
async function bundle(
  platform: string,
  dev: boolean,
  variables: Record<string, string>,
  target = project,
) {
  // A new name for each run, out/1.js and then out/2.js, so a refused run cannot be credited with
  // an earlier run's bundle. The path is relative to the copy, which is the CLI's working
  // directory.
  const file = `out/${(bundles += 1)}.js`;
  const run = await target.expo(
    [
      'export:embed',
      '--platform',
      platform,
      '--dev',
      String(dev),
      '--entry-file',
      'index.ts',
      '--bundle-output',
      file,
      '--max-workers',
      '1',
    ],
    variables,
  );
  // A bundle that was not written reads as an empty string, which the refusal tests check for.
  return { ...run, bundle: target.exists(file) ? target.read(file) : '' };
}

it('makes the web export without the Firebase files and ads ids, and without warnings', async () => {
  const args = ['export', '--platform', 'web', '--output-dir', 'web', '--max-workers', '1'];
  const run = await project.expo(args);
  expect(run.code).toBe(0);
  expect(project.exists('web/index.html')).toBe(true);
  expect(run.output).not.toMatch(/will crash|googleServicesFile|ADMOB/);
}, 120_000);

describe('a release bundle', () => {
  it.each([
    {
      given: 'no overrides, on Android',
      platform: 'android',
      variables: {},
      named: [
        ...urls,
        'EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID',
        'EXPO_PUBLIC_ANDROID_INTERSTITIAL_AD_UNIT_ID',
      ],
    },
    {
      given: 'no overrides, on iOS',
      platform: 'ios',
      variables: {},
      named: [
        ...urls,
        'EXPO_PUBLIC_IOS_BANNER_AD_UNIT_ID',
        'EXPO_PUBLIC_IOS_INTERSTITIAL_AD_UNIT_ID',
      ],
    },
    {
      given: "a loopback service and Google's sample ad unit",
      platform: 'android',
      variables: {
        ...releaseOverrides,
        EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost:8787',
        EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/9214589741',
      },
      named: ['EXPO_PUBLIC_SERVICE_BASE_URL', 'EXPO_PUBLIC_ANDROID_BANNER_AD_UNIT_ID'],
    },
  ])(
    'is refused given $given, naming what to set',
    async ({ platform, variables, named }) => {
      const run = await bundle(platform, false, variables);
      expect(run.code).not.toBe(0);
      expect(run.bundle).toBe('');
      // A non-zero code alone could also come from a timeout or another failure, so the message
      // itself is checked. The comparison is exact: in the loopback case just the service URL and
      // the Android banner may be named, not the five valid overrides.
      const line = run.output.split('\n').find((l) => l.startsWith('A release build needs'));
      expect(line).toBe(
        `A release build needs its own service and ad units: set ${named.join(', ')} ` +
          "(app.json's values are the local development service and placeholder ad units).",
      );
    },
    60_000,
  );

  it('is made with the overrides, and carries them', async () => {
    const run = await bundle('android', false, releaseOverrides);
    expect(run.code).toBe(0);
    // The entry logs this variable and Expo inlines EXPO_PUBLIC_ values, so the address appears in
    // the bundle text.
    expect(run.bundle).toContain('https://service.example.com');
  }, 120_000);
});

it('a development build keeps the development values', async () => {
  // The same empty variables are refused for iOS in a release bundle; here only the dev flag
  // differs.
  const run = await bundle('ios', true, {});
  expect(run.code).toBe(0);
  expect(run.bundle).not.toBe('');
}, 120_000);

describe('in a project prebuilt with the sample ads ids', () => {
  let prebuilt: ExpoProjectCopy;
  beforeAll(async () => {
    prebuilt = copy();
    // The sample ids setting goes to this run alone. Later bundles get no such variable, so their
    // refusal must come from the prebuilt project.
    const run = await prebuilt.expo(['prebuild', '--no-install'], {
      ...prebuilt.firebaseFiles,
      ADMOB_SAMPLE_APP_IDS: '1',
    });
    // The hook's 150 seconds outlast the CLI's own 120, so a prebuild that is killed still reports
    // its output here.
    if (run.code !== 0) throw new Error(`prebuild failed:\n${run.output}`);
  }, 150_000);

  it.each([
    ['android', 'ADMOB_ANDROID_APP_ID'],
    ['ios', 'ADMOB_IOS_APP_ID'],
  ])(
    'a release bundle for %s is refused, even with the overrides',
    async (platform, name) => {
      const run = await bundle(platform, false, releaseOverrides, prebuilt);
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(
        `The ${platform} project has Google's sample ads application id: prebuild it with ${name} set for a release build.`,
      );
    },
    60_000,
  );

  it('a development bundle is made', async () => {
    const run = await bundle('android', true, {}, prebuilt);
    expect(run.code).toBe(0);
  }, 120_000);
});
