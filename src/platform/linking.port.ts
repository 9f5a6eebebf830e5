/** Opening addresses in outside applications: the browser, the store, a map, the dialler, the system settings. */
export interface LinkingPort {
  /** Opens `address` in the application that handles it; rejects with "Could not launch <address>" when none can. */
  openUrl(address: string): Promise<void>;
  /** Opens the dialler on `phoneNumber` (a "tel" address); the user places the call. */
  dial(phoneNumber: string): Promise<void>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
