/** The service settings read from the environment, by `npm run service` and by the preview alike. */
import { remoteConfigValues } from './devRoutes';
import type { DevServiceOptions } from './server';

export function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

function remoteConfigFromEnv(text: string | undefined): Record<string, string> | undefined {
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

/** JOB_DURATION_MS, REMOTE_CONFIG_JSON and DEV_DEMO_PASSWORD; throws a one-line message on a bad value. */
export function serviceEnvOptions(
  env: NodeJS.ProcessEnv = process.env,
): Pick<DevServiceOptions, 'jobDurationMs' | 'remoteConfig' | 'demoPassword'> {
  return {
    jobDurationMs: wholeNumber('JOB_DURATION_MS', env.JOB_DURATION_MS),
    remoteConfig: remoteConfigFromEnv(env.REMOTE_CONFIG_JSON),
    demoPassword: env.DEV_DEMO_PASSWORD || undefined,
  };
}
