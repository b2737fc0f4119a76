// The web bundle's JavaScript and font bytes against a bare Expo app of the same SDK, both built here.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

/**
 * The repository root, taken from this script's own location, so the benchmark gives the same
 * result from whatever directory it is started.
 */
const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
/**
 * The fixed values come after the spread and so win over whatever the calling shell has set. Both
 * exports share them.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Blocks until the export ends. The working directory decides which project is exported, while
 * flags and environment are the same for both, so the two sizes stay comparable. `--clear` keeps
 * an earlier Metro cache out of the result.
 */
function exportWeb(projectDir: string, outDir: string): void {
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...env, EXPO_PUBLIC_PREVIEW_PLATFORM: 'android' },
    encoding: 'utf8',
  });
  // The status is null when the command could not be started or was killed by a signal, so those
  // cases throw here too.
  if (run.status !== 0) throw new Error(`export of ${projectDir} failed:\n${run.stderr}`);
}

/**
 * Sums file sizes over the whole tree. The default `into` is a new object for each outer call, so
 * the two exports do not add up into one total. A source map such as `main.js.map` has the
 * extension `.map` and is not counted.
 */
function bytesByKind(dir: string, into = { js: 0, fonts: 0 }): { js: number; fonts: number } {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    // The result of the nested call can be dropped because it adds to the same object.
    if (stat.isDirectory()) bytesByKind(path, into);
    else if (extname(name) === '.js') into.js += stat.size;
    else if (['.ttf', '.otf', '.woff', '.woff2'].includes(extname(name))) into.fonts += stat.size;
  }
  return into;
}

// The bare app lives inside the tree so that it resolves the same node_modules.
function writeBareApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-app', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View><Text>Hello</Text></View>; }
registerRootComponent(App);
`,
  );
  // Metro reads only files under the project or its watch folders, so the root must be listed for
  // the shared node_modules to be found. JSON.stringify turns the path into a valid string
  // literal, backslashes included.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const root = ${JSON.stringify(root)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
  );
}

const out = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
const bareDir = join(root, '.bench', 'bare-app');
try {
  writeBareApp(bareDir);
  exportWeb(root, join(out, 'app'));
  exportWeb(bareDir, join(out, 'bare'));
  const app = bytesByKind(join(out, 'app'));
  const bare = bytesByKind(join(out, 'bare'));
  // Decimal megabytes: 2,200,000 bytes print as 2.20 MB.
  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  // The target is only printed; exceeding it does not change the exit code.
  console.log(
    `web bundle JavaScript: app ${mb(app.js)}, bare Expo app ${mb(bare.js)}, ratio ${(app.js / bare.js).toFixed(2)}x (target: app <= 2.2 MB)`,
  );
  console.log(`web export fonts: app ${mb(app.fonts)}, bare Expo app ${mb(bare.fonts)}`);
} finally {
  // Runs after a failed export as well, so neither the temporary output nor the app written inside
  // the tree is left behind.
  rmSync(out, { recursive: true, force: true });
  rmSync(join(root, '.bench'), { recursive: true, force: true });
}
