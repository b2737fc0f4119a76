/*
 * Starts the development service and the app preview from the command line, taking ports and
 * platform from the environment; `--no-build` reuses an earlier export. Both run until SIGINT or
 * SIGTERM, which closes them before the process exits.
 */
import { startPreview } from './previewServer';

const args = new Set(process.argv.slice(2));

async function run(): Promise<void> {
  const preview = await startPreview({
    servicePort: Number(process.env.SERVICE_PORT ?? 8787),
    appPort: Number(process.env.APP_PORT ?? 8081),
    skipBuild: args.has('--no-build'),
    platform: process.env.PREVIEW_PLATFORM ?? 'android',
  });
  console.log(`\nDevelopment service: ${preview.serviceUrl}`);
  console.log(`App preview:         ${preview.appUrl}\n`);
  const stop = () => {
    preview.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
