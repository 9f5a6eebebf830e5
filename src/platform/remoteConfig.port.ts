export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration values published for every installation. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches (unless the cached values are younger than the minimum interval)
   * and activates. A failed fetch rejects, and the values of the last
   * successful fetch, kept on the device, stay active.
   */
  fetchAndActivate(): Promise<void>;
  /** The active value; a missing key reads as the empty text. */
  getString(key: string): string;
  /** Whether a fetch ever succeeded on this device, so the active values are the published ones of that time. */
  hasFetchedValues(): boolean;
}
