/*
 * Keeps typed preference values in memory and logs the typed reads and the writes. The typed
 * getters share `read`; the setters and `remove` share `write`, so logging, kind checks and
 * failures each sit in one place. `containsKey`, `keys` and `value` look at the entries without
 * logging.
 */
import type { Preferences } from '@/platform/preferences/types';

type Value = number | boolean | string;
type Kind = 'int' | 'bool' | 'string';

interface Entry {
  kind: Kind;
  value: Value;
}

export type PreferencesCall = [op: string, key: string, value?: Value];

/**
 * Every number counts as 'int', so a seed of 1.5 is stored as an int too.
 */
function kindOf(value: Value): Kind {
  return typeof value === 'number' ? 'int' : typeof value === 'boolean' ? 'bool' : 'string';
}

/**
 * Preferences in a Map. Seed values are typed by their JavaScript type (number = int).
 * Writes land in memory first; `failWrites` then makes the write's promise reject.
 */
export class FakePreferences implements Preferences {
  readonly entries = new Map<string, Entry>();
  readonly calls: PreferencesCall[] = [];
  failWrites: unknown = undefined;

  constructor(seed: Record<string, Value> = {}) {
    for (const [key, value] of Object.entries(seed))
      this.entries.set(key, { kind: kindOf(value), value });
  }

  private read(key: string, kind: Kind): Value | undefined {
    // The kinds are lower case, so reads are logged as `getint`, `getbool` and `getstring`, while
    // writes are logged as `setInt` and so on.
    this.calls.push([`get${kind}`, key]);
    const entry = this.entries.get(key);
    // A value of another kind reads as absent: with the seed { n: 3 }, `getString('n')` gives
    // undefined although `containsKey('n')` is true.
    return entry?.kind === kind ? entry.value : undefined;
  }

  private async write(op: string, key: string, entry: Entry | undefined): Promise<void> {
    this.calls.push(entry ? [op, key, entry.value] : [op, key]);
    if (entry) this.entries.set(key, entry);
    else this.entries.delete(key);
    if (this.failWrites !== undefined) throw this.failWrites;
  }

  getInt(key: string) {
    return this.read(key, 'int') as number | undefined;
  }
  getBool(key: string) {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getString(key: string) {
    return this.read(key, 'string') as string | undefined;
  }
  containsKey(key: string) {
    return this.entries.has(key);
  }
  keys() {
    return [...this.entries.keys()];
  }
  setInt(key: string, value: number) {
    return this.write('setInt', key, { kind: 'int', value });
  }
  setBool(key: string, value: boolean) {
    return this.write('setBool', key, { kind: 'bool', value });
  }
  setString(key: string, value: string) {
    return this.write('setString', key, { kind: 'string', value });
  }
  remove(key: string) {
    return this.write('remove', key, undefined);
  }

  /** The stored value whatever its kind. */
  value(key: string): Value | undefined {
    return this.entries.get(key)?.value;
  }

  /** An opener that hands out this store, or fails while `failOpen` is set; it counts its opens. */
  opener(): (() => Promise<Preferences>) & {
    opens: number;
    failOpen: unknown;
  } {
    // The function refers to its own properties, so a test can change `failOpen` between opens.
    // Failed opens are counted too.
    const open = Object.assign(
      async () => {
        open.opens += 1;
        if (open.failOpen !== undefined) throw open.failOpen;
        return this;
      },
      { opens: 0, failOpen: undefined as unknown },
    );
    return open;
  }
}
