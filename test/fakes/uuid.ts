import { randomUUID } from 'node:crypto';

/**
 * Stands in for `@/platform/uuid` (whose native module Node cannot load): hands out the given
 * ids first, then random ones, and records every id it made.
 */
export function recordingUuid(...fixed: string[]): (() => string) & { made: string[] } {
  const made: string[] = [];
  const next = () => {
    const id = fixed.shift() ?? randomUUID();
    made.push(id);
    return id;
  };
  return Object.assign(next, { made });
}
