/** The platform's key-value preferences store: ints, bools and texts by key. */
export interface Preferences {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  keys(): string[];
}

/** Opens the store; reads are synchronous afterwards because every value is loaded once here. */
export type OpenPreferences = () => Promise<Preferences>;
