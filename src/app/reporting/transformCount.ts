import type { StyleFilter } from '@/backend';
import { openPreferences, type OpenPreferences, type Preferences } from '@/platform/preferences';

import { logEvent } from './analytics';
import { appLog } from './appLog';
import { reportError } from './errors';
import { guarded, handOver } from './guard';
import { textForm } from './textForm';

const transformCountKey = 'transform_count';

// Absent until loaded; stays absent for the run when the load fails.
let count: number | undefined;
let open: OpenPreferences = openPreferences;

/** The transforms started on this installation, or undefined while unknown. */
export function transformCount(): number | undefined {
  return count;
}

/** Fails when the stored entry is not a whole number. */
export function readTransformCount(store: Preferences): number | undefined {
  const value = store.getInt(transformCountKey);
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
  const store = await open();
  count = readTransformCount(store) ?? 0;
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

    if (count === undefined) {
      void reportError(`${transformCountKey} was never loaded`);
      return;
    }
    count += 1;
    let store: Preferences;
    try {
      store = await open();
    } catch (e) {
      void reportError(e);
      return;
    }
    handOver(
      () => saveTransformCount(store, count ?? 0),
      (e) => void reportError(e),
    );
  },
);

/** Tests start from a known count (default absent) and may replace the store opener. */
export function resetTransformCountForTest(
  options: { count?: number; openPreferences?: OpenPreferences } = {},
): void {
  count = options.count;
  open = options.openPreferences ?? openPreferences;
}
