import Constants from 'expo-constants';

/** The `extra` block of app.json as the running build sees it. */
export function appConfigExtra(): Record<string, unknown> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** The app's display name from app.json. */
export function appConfigName(): string {
  return Constants.expoConfig?.name ?? '';
}
