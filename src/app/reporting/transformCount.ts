/*
 * Keeps the number of transforms started on this installation, in memory and in the preferences,
 * and sends the analytics event for each logged transform. Loading must succeed before
 * logTransform can raise the count; until then it sends the event and reports the missing count.
 */
import type { StyleFilter } from '@/backend';
import { createStore } from '@/lib/store';
import { openPreferences, type Preferences } from '@/platform/preferences';

import { logEvent } from './analytics';
import { appLog } from './appLog';
import { reportError } from './errors';
import { guarded, handOver } from './guard';
import { textForm } from './textForm';

const transformCountKey = 'transform_count';

/** Absent until loaded; stays absent for the run when the load fails. */
export const transformCountStore = createStore<number | undefined>(() => undefined);

/** The transforms started on this installation, or undefined while unknown. */
export function transformCount(): number | undefined {
  return transformCountStore.get();
}

/** Fails when the stored entry is not a whole number. */
export function readTransformCount(store: Preferences): number | undefined {
  const value = store.getInt(transformCountKey);
  // An undefined value alone may just mean a missing entry; containsKey tells that apart from an
  // entry of the wrong type.
  if (value === undefined && store.containsKey(transformCountKey)) {
    throw new Error(`${transformCountKey} is not an integer`);
  }
  return value;
}

export function saveTransformCount(store: Preferences, value: number): Promise<void> {
  return store.setInt(transformCountKey, value);
}

/** Rejects on failure, leaving the count absent; the caller does not wait for it. */
export async function loadTransformCount(): Promise<void> {
  const store = await openPreferences();
  // The count is set after the read succeeds; a missing entry starts it at 0.
  transformCountStore.set(readTransformCount(store) ?? 0);
}

function styleText(filter: StyleFilter): string {
  return `StyleFilter(id: ${textForm(filter.id)}, name: ${filter.name})`;
}

export const logTransform: (
  filter: StyleFilter,
  isText2Image: boolean,
  strength?: number,
) => Promise<void> = guarded(
  async (filter: StyleFilter, isText2Image: boolean, strength?: number) => {
    appLog.info(`logTransform: ${styleText(filter)}`);
    const parameters: Record<string, string | number> = {
      filter_name: filter.name,
      filter_id: textForm(filter.id),
      type: isText2Image ? 'text2image' : 'image2image',
    };
    if (strength !== undefined) parameters.strength = strength;
    void logEvent('transform', parameters);

    const count = transformCountStore.get();
    // Counting up from a guess would overwrite the stored total.
    if (count === undefined) {
      void reportError(`${transformCountKey} was never loaded`);
      return;
    }
    // Raised before the first await, so overlapping calls don't start from the same number: from
    // 4, two calls give 6.
    transformCountStore.set(count + 1);
    let store: Preferences;
    try {
      store = await openPreferences();
    } catch (e) {
      void reportError(e);
      return;
    }
    // Reads the count now rather than before the wait, so a slow opening saves the latest value.
    handOver(
      () => saveTransformCount(store, transformCountStore.get() ?? 0),
      (e) => void reportError(e),
    );
  },
);
