import { serviceEnvOptions } from '../service/serviceEnv';
import { PortTakenError, PreviewError, startPreview, type Preview } from './previewServer';

const args = new Set(process.argv.slice(2));

/** The variable that picks each server's port. */
const portVariables = { service: 'SERVICE_PORT', app: 'APP_PORT' } as const;

function portSetting(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new PreviewError(`${name} must be a port number (0 to 65535), not "${text}"`);
  return port;
}

/** JOB_DURATION_MS, REMOTE_CONFIG_JSON and DEV_DEMO_PASSWORD, as `npm run service` reads them. */
function serviceSettings(): ReturnType<typeof serviceEnvOptions> {
  try {
    return serviceEnvOptions();
  } catch (error) {
    throw new PreviewError((error as Error).message);
  }
}

/** One line for a refusal to start; anything else keeps its stack. */
function explain(error: unknown): string {
  if (error instanceof PortTakenError) {
    const name = portVariables[error.server];
    const what = error.server === 'service' ? 'the development service' : 'the app';
    return `preview: port ${error.port} (${what}) is taken; pick another with ${name}, e.g. ${name}=${error.port + 1} bash scripts/run.sh preview`;
  }
  if (error instanceof PreviewError) return `preview: ${error.message}`;
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

async function run(): Promise<void> {
  const stopped = new AbortController();
  let starting: Promise<Preview> | undefined;
  // Ctrl-C, a SIGTERM (npm passes it on) and a closing terminal all end the servers and the export.
  const stop = (): void => {
    if (stopped.signal.aborted) return;
    stopped.abort();
    const closing = starting?.then((preview) => preview.close()) ?? Promise.resolve();
    closing.catch(() => undefined).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

  try {
    starting = startPreview({
      servicePort: portSetting(portVariables.service, process.env.SERVICE_PORT),
      appPort: portSetting(portVariables.app, process.env.APP_PORT) ?? 8081,
      skipBuild: args.has('--no-build'),
      platform: process.env.PREVIEW_PLATFORM ?? 'android',
      service: serviceSettings(),
      signal: stopped.signal,
    });
    const preview = await starting;
    console.log(`\nDevelopment service: ${preview.serviceUrl}`);
    console.log(`App preview:         ${preview.appUrl}\n`);
  } catch (error) {
    // A stop during the start ends the process itself.
    if (stopped.signal.aborted) return;
    console.error(explain(error));
    process.exit(1);
  }
}

void run();
