// The disk side of the preferences store: texts under keys, kept across
// launches. The app never reads it directly; it goes through the in-memory view
// of my_sharedprefrence, which is loaded from here once before the first screen.

export interface PreferencesDisk {
  /** Every stored key with its text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
