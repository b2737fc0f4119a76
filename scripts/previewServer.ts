import { startDevService } from '../service/server';
import { exportWeb } from './exportWeb';
import { startStaticServer } from './staticServer';

export interface PreviewOptions {
  host?: string;
  servicePort?: number;
  appPort?: number;
  outDir?: string;
  /** Skip the web export and serve what outDir already holds. */
  skipBuild?: boolean;
  platform?: string;
}

export interface Preview {
  appUrl: string;
  serviceUrl: string;
  close(): Promise<void>;
}

/** The development service plus the web export built against it, both on loopback. */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const host = options.host ?? '127.0.0.1';
  const outDir = options.outDir ?? 'dist';
  const service = await startDevService({ host, port: options.servicePort ?? 8787 });
  try {
    if (!options.skipBuild) {
      await exportWeb({ outDir, serviceUrl: service.url, platform: options.platform ?? 'android' });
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
