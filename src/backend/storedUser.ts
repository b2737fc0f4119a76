import type { Preferences } from '@/platform/preferences/types';

import { decodeJson } from './json';
import { asObject } from './jsonRead';
import { backendLog } from './log';
import { authToken as sendableToken, User } from './user';

export const USER_KEY = 'user';
const OLD_TOKEN_KEY = 'authToken';
const OLD_PUBLIC_ID_KEY = 'publicId';

/**
 * The stored user, or none. A "user" entry that cannot be read (not a text, not JSON, not a
 * user record) gives none and is left in place, so the next registration overwrites it; it is
 * not replaced by the older keys, which hold an earlier account. The older form needs both
 * of its texts. A token that cannot be sent as a header makes the entry unreadable too, so the
 * gate registers again rather than every request failing.
 */
export function restoreUser(store: Preferences | undefined): User | undefined {
  if (!store) return undefined;
  try {
    if (store.containsKey(USER_KEY)) {
      const text = store.getString(USER_KEY);
      if (text === undefined) throw new Error('not a text');
      return User.fromJson(asObject(decodeJson(text), USER_KEY));
    }
    if (store.containsKey(OLD_TOKEN_KEY)) {
      const authToken = store.getString(OLD_TOKEN_KEY);
      const publicId = store.getString(OLD_PUBLIC_ID_KEY);
      if (authToken === undefined || publicId === undefined)
        throw new Error('incomplete older form');
      return new User({
        publicId,
        authToken: sendableToken(authToken, OLD_TOKEN_KEY),
        isHighExpense: false,
        isAdmin: false,
      });
    }
  } catch (error) {
    // The entry holds the token: only the kind of failure is logged.
    const kind = error instanceof Error ? error.name : typeof error;
    backendLog().warning(`Stored user not readable (${kind}); starting without one`);
  }
  return undefined;
}
