/** Starts the development service: HOST and PORT (default 127.0.0.1:8787), stops on SIGINT or SIGTERM. */
import { startDevService } from './server';
import { serviceEnvOptions, wholeNumber } from './serviceEnv';

async function main(): Promise<void> {
  // serviceEnvOptions() is spread last, so a key it returns replaces the same key above it.
  const service = await startDevService({
    host: process.env.HOST || '127.0.0.1',
    port: wholeNumber('PORT', process.env.PORT) ?? 8787,
    dataDir: process.env.DATA_DIR || undefined,
    publicBaseUrl: process.env.PUBLIC_BASE_URL || undefined,
    ...serviceEnvOptions(),
  });
  console.log(`development service at ${service.url}`);
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  // Each handler runs once, so repeating the same signal while close() is still pending ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start prints only the error's message and exits with status 1.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
