/** The shells' icons, each an asset under assets/icons. */
export const shellIconAssets = {
  profile: 'assets/icons/profile.svg',
  support: 'assets/icons/support.svg',
  home: 'assets/icons/home.svg',
  services: 'assets/icons/services.svg',
  distributers: 'assets/icons/distributers.svg',
  email_inbox: 'assets/icons/email_inbox.svg',
  reports: 'assets/icons/reports.svg',
  mobile_recharge: 'assets/icons/mobile_recharge.svg',
  money_transfer: 'assets/icons/money_transfer.svg',
  notifications: 'assets/icons/notifications.svg',
  help: 'assets/icons/help.svg',
  logout: 'assets/icons/logout.svg',
} as const;

/**
 * 'plus' has no path in the map, so ShellIcon must return its community icon before the lookup;
 * that early return also narrows the name to the map's own keys.
 */
export type ShellIconName = keyof typeof shellIconAssets | 'plus';
