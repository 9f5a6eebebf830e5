export interface AppInfoPort {
  /** The installed version name, e.g. "1.4.2" (no build number). */
  versionName(): string;
}
