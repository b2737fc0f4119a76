import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDevService } from '../service/server';
import { exportWeb } from './exportWeb';
import { startStaticServer } from './staticServer';

export interface PreviewOptions {
  host?: string;
  /** 0 picks a free port. */
  servicePort?: number;
  appPort?: number;
  outDir?: string;
  /** Skip the web export and serve what outDir already holds. */
  skipBuild?: boolean;
  platform?: string;
  /** Prints the export's output only when it fails. */
  quietBuild?: boolean;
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
  // A reused export calls the service on the port it was built against, so a free port is no
  // choice for it.
  const requested = options.servicePort ?? 8787;
  const port = options.skipBuild && requested === 0 ? (builtServicePort(outDir) ?? 0) : requested;
  // The same account password the browser tests read from the environment.
  const service = await startDevService({
    host,
    port,
    demoPassword: process.env.DEV_DEMO_PASSWORD || undefined,
  });
  try {
    if (!options.skipBuild) {
      await exportWeb({
        outDir,
        serviceUrl: service.url,
        platform: options.platform ?? 'android',
        quiet: options.quietBuild,
      });
      writeFileSync(builtFor(outDir), `${service.url}\n`);
    }
    const app = await startStaticServer(outDir, host, options.appPort ?? 8081);
    return {
      appUrl: app.url,
      serviceUrl: service.url,
      close: async () => {
        await app.close();
        await service.close();
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}
