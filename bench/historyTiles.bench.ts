// Runs the history measurement in the app's Jest environment, where the screens render.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [join(root, 'node_modules/jest/bin/jest.js'), '--config', join(__dirname, 'jest.bench.config.js'), '--runInBand', 'historyTiles'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
