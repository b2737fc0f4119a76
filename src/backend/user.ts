import { isExactHeaderValue } from '@/platform/http';

import type { JsonObject } from './json';
import { boolean, optional, RecordReadError, required, text, type Kind } from './jsonRead';

/**
 * A token as the "Authorization" header can carry it unchanged. Anything else would make every
 * request fail, and fetch would put the token into its error text.
 */
export const authToken: Kind<string> = (v, key) => {
  const token = text(v, key);
  if (!isExactHeaderValue(token)) throw new RecordReadError(`"${key}" is not a header value`);
  return token;
};

export interface UserFields {
  publicId: string;
  authToken: string;
  email?: string;
  name?: string;
  isHighExpense: boolean;
  isAdmin: boolean;
}

export class User {
  readonly publicId: string;
  readonly authToken: string;
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly isHighExpense: boolean;
  readonly isAdmin: boolean;

  constructor(f: UserFields) {
    this.publicId = f.publicId;
    this.authToken = f.authToken;
    this.email = f.email;
    this.name = f.name;
    this.isHighExpense = f.isHighExpense;
    this.isAdmin = f.isAdmin;
  }

  static fromJson(o: JsonObject): User {
    return new User({
      publicId: required(o, 'public_id', text),
      authToken: required(o, 'auth_token', authToken),
      email: optional(o, 'email', text, ''),
      name: optional(o, 'name', text, ''),
      isHighExpense: optional(o, 'is_high_expense', boolean, false),
      isAdmin: optional(o, 'is_admin', boolean, false),
    });
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    o.set('public_id', this.publicId);
    o.set('auth_token', this.authToken);
    o.set('is_high_expense', this.isHighExpense);
    o.set('is_admin', this.isAdmin);
    if (this.email !== undefined) o.set('email', this.email);
    if (this.name !== undefined) o.set('name', this.name);
    return o;
  }

  /** Keeps the token out of any text that reaches a log. */
  toString(): string {
    return `User(${this.publicId})`;
  }
}
