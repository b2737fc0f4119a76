import AsyncStorage from '@react-native-async-storage/async-storage';

import type { OpenPreferences, Preferences } from './types';

export type { OpenPreferences, Preferences } from './types';

// Values are stored as JSON with a type tag so that an int, a bool and a text stay apart.
type Stored = { t: 'i'; v: number } | { t: 'b'; v: boolean } | { t: 's'; v: string };

const PREFIX = 'prefs.';

function parse(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value = JSON.parse(raw) as Stored;
    if (value && (value.t === 'i' || value.t === 'b' || value.t === 's')) return value;
  } catch {
    // a value written by something else: ignore it
  }
  return undefined;
}

class AsyncStoragePreferences implements Preferences {
  constructor(private readonly values: Map<string, Stored>) {}

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'i' ? value.v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.t === 'b' ? value.v : undefined;
  }
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.t === 's' ? value.v : undefined;
  }
  containsKey(key: string) {
    return this.values.has(key);
  }
  keys() {
    return [...this.values.keys()];
  }

  private async write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  setInt(key: string, value: number) {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`not a whole number: ${value}`));
    return this.write(key, { t: 'i', v: value });
  }
  setBool(key: string, value: boolean) {
    return this.write(key, { t: 'b', v: value });
  }
  setString(key: string, value: string) {
    return this.write(key, { t: 's', v: value });
  }
  async remove(key: string) {
    this.values.delete(key);
    await AsyncStorage.removeItem(PREFIX + key);
  }
}

async function load(): Promise<Preferences> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  const raw = keys.length ? await AsyncStorage.getMany(keys) : {};
  const values = new Map<string, Stored>();
  for (const [k, v] of Object.entries(raw)) {
    const value = parse(v);
    if (value) values.set(k.slice(PREFIX.length), value);
  }
  return new AsyncStoragePreferences(values);
}

let opened: Promise<Preferences> | undefined;
let installed: OpenPreferences | undefined;

/** The one store of the app: every caller shares the values read at the first open. */
export function openPreferences(): Promise<Preferences> {
  if (installed) return installed();
  opened ??= load();
  return opened;
}

/** Tests put a fake store's opener in; `undefined` puts the device's store back. */
export function setPreferencesForTest(open: OpenPreferences | undefined): void {
  installed = open;
}
