import type { ReadableStore } from '@/lib/store';
import { openPreferences, type OpenPreferences } from '@/platform/preferences';

import { decodeJson, encodeJson } from './json';
import { list, object } from './jsonRead';
import { backendLog } from './log';
import { StyleFilter } from './styleRecords';

export const FILTERS_KEY = 'filters';
export const REFRESH_AFTER_SUCCESS_MS = 900_000;
export const REFRESH_AFTER_FAILURE_MS = 20_000;

export interface AppFiltersSource {
  getAppFilters(): Promise<StyleFilter[]>;
}

export type CatalogueListener = (filters: readonly StyleFilter[]) => void;

/**
 * The style list the screens offer: built-in, then cached, then the service's, kept fresh. A view
 * watches it with `useStore(filterCatalogue)`.
 */
export class FilterCatalogue implements ReadableStore<readonly StyleFilter[]> {
  private current: readonly StyleFilter[];
  private cacheLoaded = false;
  private readonly listeners = new Set<CatalogueListener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly api: AppFiltersSource,
    builtInFilters: readonly StyleFilter[],
    private readonly openStore: OpenPreferences = openPreferences,
  ) {
    this.current = builtInFilters;
    void this.refresh();
  }

  get filters(): readonly StyleFilter[] {
    return this.current;
  }

  get(): readonly StyleFilter[] {
    return this.current;
  }

  /** Told each time the list is replaced; returns the call that stops it. */
  subscribe(listener: CatalogueListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // A listener that throws must not stop the others, nor the refresh cycle.
  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(this.current);
      } catch (error) {
        backendLog().error(`FilterCatalogue listener failed: ${String(error)}`);
      }
    }
  }

  async refresh(): Promise<void> {
    try {
      if (!this.cacheLoaded) {
        // Set before the await, so an overlapping refresh does not load the cache again. A load
        // that fails is not repeated either.
        this.cacheLoaded = true;
        const cached = await this.loadCachedFilters();
        if (cached) {
          this.current = cached;
          this.notify();
        }
      }
      this.current = await this.api.getAppFilters();
      await this.writeCache(this.current);
      // The new list is already readable while the cache is being written; listeners hear of it
      // once that attempt has ended.
      this.notify();
    } catch {
      // Cache and listener failures are caught where they happen, so what leads here in practice
      // is a failed request.
      this.schedule(REFRESH_AFTER_FAILURE_MS);
      return;
    }
    this.schedule(REFRESH_AFTER_SUCCESS_MS);
  }

  async loadCachedFilters(): Promise<StyleFilter[] | undefined> {
    try {
      const store = await this.openStore();
      const text = store.getString(FILTERS_KEY);
      if (text === undefined) return undefined;
      // One unreadable item throws and discards the whole cached list; no partial list is
      // returned.
      return list(decodeJson(text), FILTERS_KEY).map((item, i) =>
        StyleFilter.fromJson(object(item, `${FILTERS_KEY}[${i}]`)),
      );
    } catch {
      return undefined;
    }
  }

  private async writeCache(filters: readonly StyleFilter[]): Promise<void> {
    try {
      const store = await this.openStore();
      await store.setString(FILTERS_KEY, encodeJson(filters.map((f) => f.toJson())));
    } catch {
      // a lost cache write only costs the next start its cached list
    }
  }

  // One chain only: a new schedule replaces a pending one.
  private schedule(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.refresh();
    }, ms);
  }
}
