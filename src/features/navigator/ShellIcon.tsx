/*
 * Draws a shell icon by name in the given colour and size. Most names lead to an asset file that
 * is tinted; plus goes to CommunityIcon instead.
 */
import { memo } from 'react';
import { AppImage } from '@/core/widgets/AppImage';
import { CommunityIcon } from '@/core/widgets/AppIcon';

/** The shells' icons, each an asset under assets/icons. */
const assetIcons = {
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
 * A new key in assetIcons joins this type by itself; plus is added by hand because it has no
 * asset.
 */
export type ShellIconName = keyof typeof assetIcons | 'plus';

/**
 * All props are plain strings and numbers, so memo skips the draw while they keep their values.
 */
export const ShellIcon = memo(function ShellIcon({ name, color, size = 24 }: { name: ShellIconName; color: string; size?: number }) {
  if (name === 'plus') return <CommunityIcon name="plus" color={color} size={size} />;
  return <AppImage source={assetIcons[name]} width={size} height={size} tintColor={color} />;
});
