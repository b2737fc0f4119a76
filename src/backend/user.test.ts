/*
 * Checks how User is read from decoded JSON, built directly and written back to JSON text,
 * including which records are refused.
 */
import { decodeJson, encodeJson, type JsonObject } from './json';
import { RecordReadError } from './jsonRead';
import { User } from './user';

const read = (text: string) => User.fromJson(decodeJson(text) as JsonObject);

describe('User', () => {
  it('reads null or absent texts as empty and writes them back', () => {
    const user = read(
      '{"public_id": "p", "auth_token": "t", "email": null, "is_admin": null, "x": [1]}',
    );
    // A null or absent optional text becomes an empty string and a null flag becomes false; the
    // unknown "x" is dropped.
    expect(user).toMatchObject({
      publicId: 'p',
      authToken: 't',
      email: '',
      name: '',
      isAdmin: false,
    });
    // Key order follows the set calls in toJson, and empty strings are written because only
    // undefined is skipped.
    expect(encodeJson(user.toJson())).toBe(
      '{"public_id":"p","auth_token":"t","is_high_expense":false,"is_admin":false,"email":"","name":""}',
    );
  });

  it('writes no email or name when it has none', () => {
    const user = new User({
      publicId: 'p',
      authToken: 't',
      isHighExpense: true,
      isAdmin: true,
    });
    expect(encodeJson(user.toJson())).toBe(
      '{"public_id":"p","auth_token":"t","is_high_expense":true,"is_admin":true}',
    );
  });

  // In order: a missing id, a null token, a non-text id, a non-boolean flag.
  it.each([
    '{"auth_token": "t"}',
    '{"public_id": "p", "auth_token": null}',
    '{"public_id": 1, "auth_token": "t"}',
    '{"public_id": "p", "auth_token": "t", "is_admin": "yes"}',
  ])('refuses %s', (text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('keeps the token out of its text form', () => {
    expect(String(read('{"public_id": "p", "auth_token": "secret"}'))).not.toContain('secret');
  });
});
