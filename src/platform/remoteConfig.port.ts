export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration values published for every installation. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (unless the cached values are younger than the minimum interval) and activates. */
  fetchAndActivate(): Promise<void>;
  /** The active value; a missing key reads as the empty text. */
  getString(key: string): string;
}
