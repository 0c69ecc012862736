/** A plain key-value preferences store, read into memory once so reads are synchronous. */
export interface Preferences {
  load(): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}
