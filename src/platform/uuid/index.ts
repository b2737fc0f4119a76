import { randomUUID } from 'expo-crypto';

/** A random version 4 UUID in the 36-character lowercase form. */
export function randomUuid(): string {
  return randomUUID().toLowerCase();
}
