/** Starts the development service: HOST and PORT (default 127.0.0.1:8787), stops on SIGINT or SIGTERM. */
import { remoteConfigValues } from './devRoutes';
import { startDevService } from './server';

/**
 * Unset or empty text means no configuration. Broken JSON and values that remoteConfigValues turns
 * down end in the same error, so a bad setting stops the start.
 */
function remoteConfigFromEnv(): Record<string, string> | undefined {
  const text = process.env.REMOTE_CONFIG_JSON;
  if (!text) return undefined;
  let values: Record<string, string> | undefined;
  try {
    values = remoteConfigValues(JSON.parse(text));
  } catch {
    values = undefined;
  }
  if (!values) throw new Error('REMOTE_CONFIG_JSON must be a JSON object of text values');
  return values;
}

/**
 * Empty text counts as unset, because Number('') is 0 and would pass the check. Zero itself is
 * allowed, and the `??` in main keeps it.
 */
function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

async function main(): Promise<void> {
  const service = await startDevService({
    host: process.env.HOST || '127.0.0.1',
    port: wholeNumber('PORT', process.env.PORT) ?? 8787,
    dataDir: process.env.DATA_DIR || undefined,
    publicBaseUrl: process.env.PUBLIC_BASE_URL || undefined,
    jobDurationMs: wholeNumber('JOB_DURATION_MS', process.env.JOB_DURATION_MS),
    remoteConfig: remoteConfigFromEnv(),
    demoPassword: process.env.DEV_DEMO_PASSWORD || undefined,
  });
  console.log(`development service at ${service.url}`);
  // The exit waits for close to settle: code 0 when it succeeds, 1 when it fails.
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  // After `once` has fired no listener is left, so a second signal of the same kind ends the
  // process even while close is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
