import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevService, type DevServiceOptions } from '../service/server';
import { exportWeb } from './exportWeb';
import { startStaticServer, type StaticServer } from './staticServer';

export interface PreviewOptions {
  host?: string;
  /** 0 picks a free port; without one, a reused export's port or else 8787. */
  servicePort?: number;
  appPort?: number;
  outDir?: string;
  /** Skip the web export and serve what outDir already holds. */
  skipBuild?: boolean;
  platform?: string;
  /** Prints the export's output only when it fails. */
  quietBuild?: boolean;
  /** Settings of the development service; DEV_DEMO_PASSWORD is read when no password is given. */
  service?: Pick<DevServiceOptions, 'jobDurationMs' | 'remoteConfig' | 'demoPassword'>;
  /** Stops the export under way and everything it started; the start then rejects. */
  signal?: AbortSignal;
}

/** A refusal to start that one line explains; the caller prints the message without a stack. */
export class PreviewError extends Error {}

/** A port of the preview is taken by another program. */
export class PortTakenError extends PreviewError {
  constructor(
    readonly port: number,
    readonly server: 'service' | 'app',
  ) {
    super(`port ${port} is taken`);
  }
}

/** The error of a listen on a taken port, as a PortTakenError. */
async function listening<T>(
  port: number,
  server: PortTakenError['server'],
  start: () => Promise<T>,
): Promise<T> {
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new PortTakenError(port, server);
    throw error;
  }
}

export interface Preview {
  appUrl: string;
  serviceUrl: string;
  close(): Promise<void>;
}

// The export holds the service's URL, so a later run that skips the build must use that port.
const builtFor = (outDir: string) => join(outDir, 'built-for-service.txt');

/** The service port an earlier export of `outDir` was built against, if any. */
function builtServicePort(outDir: string): number | undefined {
  try {
    return Number(new URL(readFileSync(builtFor(outDir), 'utf8').trim()).port) || undefined;
  } catch {
    return undefined;
  }
}

/** The development service plus the web export built against it, both on loopback. */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const host = options.host ?? '127.0.0.1';
  const outDir = options.outDir ?? 'dist';
  const appPort = options.appPort ?? 8081;
  // A reused export calls the service on the port it was built against, so no other port will do.
  const built = options.skipBuild ? builtServicePort(outDir) : undefined;
  const requested = options.servicePort;
  if (built !== undefined && requested && requested !== built)
    throw new PreviewError(
      `the export in ${outDir} was built for the service on port ${built}, not ${requested}: build it again or use that port`,
    );
  const port = requested ? requested : (built ?? requested ?? 8787);
  const service = await listening(port, 'service', () =>
    startDevService({
      host,
      port,
      ...options.service,
      // The same account password the browser tests read from the environment.
      demoPassword: options.service?.demoPassword ?? (process.env.DEV_DEMO_PASSWORD || undefined),
    }),
  );
  let app: StaticServer | undefined;
  try {
    // Both ports are taken before the build, so that a taken one is told at once.
    app = await listening(appPort, 'app', () => startStaticServer(outDir, host, appPort));
    if (!options.skipBuild) {
      await exportWeb({
        outDir,
        serviceUrl: service.url,
        platform: options.platform ?? 'android',
        quiet: options.quietBuild,
        signal: options.signal,
      });
      writeFileSync(builtFor(outDir), `${service.url}\n`);
    }
    options.signal?.throwIfAborted();
    const served = app;
    return {
      appUrl: served.url,
      serviceUrl: service.url,
      close: async () => {
        await served.close();
        await service.close();
      },
    };
  } catch (error) {
    await app?.close();
    await service.close();
    throw error;
  }
}
