import { createStore } from '@/lib/store';

import { canonicalizedLocale, verifiedLocale } from './localeNames';
import type { LocaleMessageTable } from './messageTable';

export type TableFinder = (name: string) => LocaleMessageTable | undefined;

interface MessageLookup {
  lookupMessage(englishText: string, localeName: string | undefined, key: string, args: readonly unknown[]): string;
  addLocale(name: string, findTable: TableFinder): void;
}

/** Answers before any table is registered. */
class UninitializedLookup implements MessageLookup {
  lookupMessage(englishText: string): string {
    return englishText;
  }
  addLocale(): void {
    throw new Error('the message lookup is not initialised');
  }
}

/** Tables by locale name, with the last name asked for and its table cached. */
export class MultiLocaleLookup implements MessageLookup {
  readonly tables = new Map<string, LocaleMessageTable>();
  private lastName: string | undefined;
  private lastTable: LocaleMessageTable | undefined;

  private tableFor(name: string): LocaleMessageTable | undefined {
    if (name !== this.lastName) {
      const verified = verifiedLocale(
        name,
        (candidate) => this.tables.has(candidate),
        (failed) => failed,
      );
      this.lastName = name;
      this.lastTable = this.tables.get(verified);
    }
    return this.lastTable;
  }

  lookupMessage(englishText: string, localeName: string | undefined, key: string, args: readonly unknown[]): string {
    if (localeName === undefined) return englishText;
    const table = this.tableFor(localeName);
    const message = table?.lookup(key);
    if (!table || !message) return englishText;
    return table.apply(message, args);
  }

  addLocale(name: string, findTable: TableFinder): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findTable(canonical);
    if (!table) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
  }
}

export function newMultiLocaleLookup(): MultiLocaleLookup {
  return new MultiLocaleLookup();
}

// At start nothing is registered and there is no default locale.
const currentLookup = createStore<MessageLookup>(() => new UninitializedLookup());
const defaultLocale = createStore<string | undefined>(() => undefined);

/** Installs the multi-locale lookup the first time; later calls keep the one installed. */
export function installMultiLocaleLookup(): void {
  if (currentLookup.get() instanceof UninitializedLookup) currentLookup.set(newMultiLocaleLookup());
}

export function registerTableFinder(name: string, findTable: TableFinder): void {
  currentLookup.get().addLocale(name, findTable);
}

export function setDefaultLocale(name: string | undefined): void {
  defaultLocale.set(name);
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale.get();
}

/** The multi-locale lookup, once installed. */
export function installedLookup(): MultiLocaleLookup | undefined {
  const lookup = currentLookup.get();
  return lookup instanceof MultiLocaleLookup ? lookup : undefined;
}

/**
 * The text request of an accessor: the default locale's message for the key applied to `args`,
 * or `englishText` before the first load, without a table, or without the key.
 */
export function lookupMessage(englishText: string, key: string, args: readonly unknown[] = []): string {
  return currentLookup.get().lookupMessage(englishText, defaultLocale.get(), key, args);
}
