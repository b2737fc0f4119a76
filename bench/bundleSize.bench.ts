// The web bundle's JavaScript and font bytes against a bare Expo app of the same SDK, both built here.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve } from 'node:path';

import { figureLine } from './report';

const root = resolve(__dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
/**
 * Both exports share these settings, so the app and the bare project are built under the same
 * conditions; the spread keeps PATH and the rest of the caller's environment.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Blocks until the export ends, so the two builds never run at once. Clearing the bundler cache
 * makes each build start afresh, and the preview platform is set for the bare app too, to keep the
 * environments equal.
 */
function exportWeb(projectDir: string, outDir: string): void {
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...env, EXPO_PUBLIC_PREVIEW_PLATFORM: 'android' },
    encoding: 'utf8',
  });
  // A process ended by a signal has a null status, which also counts as a failure here.
  if (run.status !== 0) throw new Error(`export of ${projectDir} failed:\n${run.stderr}`);
}

interface ExportBytes {
  /** The scripts the page loads before it runs. */
  atStart: number;
  /** Chunks the app fetches when a screen or a capture first needs them, by name. */
  onDemand: Map<string, number>;
  fonts: number;
}

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * Sizes are uncompressed bytes on disk. A script counts as loaded at start when its file name
 * matches the src of a script tag in index.html; the folder part is ignored on both sides.
 */
function exportBytes(dir: string): ExportBytes {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const started = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => basename(m[1])),
  );
  const bytes: ExportBytes = { atStart: 0, onDemand: new Map(), fonts: 0 };
  for (const path of filesOf(dir)) {
    const size = statSync(path).size;
    if (extname(path) === '.js') {
      // Dropping the dash, the 32 hex digits and the extension leaves a readable chunk name.
      // Source maps never get here, since the extension of a .js.map file is .map.
      if (started.has(basename(path))) bytes.atStart += size;
      else bytes.onDemand.set(basename(path).replace(/-[0-9a-f]{32}\.js$/, ''), size);
    } else if (['.ttf', '.otf', '.woff', '.woff2'].includes(extname(path))) bytes.fonts += size;
  }
  return bytes;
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
  // The root path is written into the generated file as a quoted literal, while __dirname stays as
  // text and resolves to the bare app's folder when the config is loaded.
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
  const app = exportBytes(join(out, 'app'));
  const bare = exportBytes(join(out, 'bare'));
  // Decimal megabytes: 2,200,000 bytes print as 2.20 MB.
  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  // In kB, so the figure and its limit print to the kilobyte.
  console.log(
    figureLine(
      'web bundle JavaScript loaded at start',
      { label: 'app', value: app.atStart / 1e3, unit: 'kB' },
      { label: 'bare Expo app', value: bare.atStart / 1e3, unit: 'kB' },
      { measuredMax: 2200 },
    ),
  );
  const chunks = [...app.onDemand].map(([name, size]) => `${name} ${mb(size)}`).join(', ');
  // The initial 0 keeps the sum valid when no chunk is fetched on demand.
  const onDemand = [...app.onDemand.values()].reduce((a, b) => a + b, 0);
  console.log(
    `web bundle JavaScript fetched on demand: app ${mb(onDemand)} (${chunks}); all JavaScript ${mb(app.atStart + onDemand)}`,
  );
  console.log(`web export fonts: app ${mb(app.fonts)}, bare Expo app ${mb(bare.fonts)}`);
} finally {
  rmSync(out, { recursive: true, force: true });
  // Removes the parent folder as well as the bare app inside it; force lets this pass if the
  // folder was never created.
  rmSync(join(root, '.bench'), { recursive: true, force: true });
}
