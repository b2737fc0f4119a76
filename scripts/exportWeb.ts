import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ExportOptions {
  outDir: string;
  serviceUrl: string;
  /** Makes the browser report this platform (e.g. "android") so the phone paths show. */
  platform?: string;
  /** Keeps the export's output, printing it only when the export fails. */
  quiet?: boolean;
  /** Stops the export and every process it started. */
  signal?: AbortSignal;
}

/** The Android version code of app.json: the browser build has no package to carry one. */
export function appBuildNumber(): string {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
    expo?: { android?: { versionCode?: number } };
  };
  const code = config.expo?.android?.versionCode;
  if (!Number.isInteger(code)) throw new Error('app.json has no expo.android.versionCode');
  return String(code);
}

/** Builds the browser export with the build settings pointed at a development service. */
export function exportWeb({ outDir, serviceUrl, platform = '', quiet = false, signal }: ExportOptions): Promise<void> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVICE_BASE_URL: serviceUrl,
    EXPO_PUBLIC_WEB_VIEWER_BASE_URL: `${serviceUrl}/viewer`,
    EXPO_PUBLIC_IMAGE_STORAGE_BASE_URL: `${serviceUrl}/storage/`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${serviceUrl}/remote_config`,
    EXPO_PUBLIC_PREVIEW_PLATFORM: platform,
    EXPO_PUBLIC_BUILD_NUMBER: appBuildNumber(),
  };
  return new Promise((ok, fail) => {
    if (signal?.aborted) return fail(signal.reason);
    // A caller that may stop the export gets it in a process group of its own: npx, its shell,
    // Expo and Metro's workers then all end with one kill, where a signal to npx alone leaves the
    // rest running. Without one it stays in the caller's group, which the terminal's Ctrl-C reaches.
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      env,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      detached: signal !== undefined,
    });
    const stop = (): void => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // the group is gone already
      }
    };
    signal?.addEventListener('abort', stop, { once: true });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', fail);
    child.on('exit', (code) => {
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) return fail(signal.reason);
      if (code === 0) return ok();
      if (quiet) process.stderr.write(Buffer.concat(output));
      fail(new Error(`web export failed with code ${code}`));
    });
  });
}

if (require.main === module) {
  const serviceUrl = process.env.SERVICE_URL ?? 'http://127.0.0.1:8787';
  exportWeb({ outDir: 'dist', serviceUrl, platform: process.env.PREVIEW_PLATFORM ?? 'android' }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
