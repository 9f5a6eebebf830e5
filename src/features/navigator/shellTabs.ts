/*
 * Holds the tab lists of the four role shells. RoleShell makes a screen from each entry, and its
 * tab bar finds the entry again by route to draw the icon and label.
 */
import type { RouteName } from '@/core/router/routeTable';
import type { ShellIconName } from './ShellIcon';

/** One tab of a role shell: the first screen of its branch. */
export interface ShellTab {
  /**
   * Serves as screen name and React key, so it must be unique within its list. The group's layout
   * must also prefetch it, which shellPrefetch.test.ts checks.
   */
  route: RouteName;
  label: string;
  icon: ShellIconName;
}

/**
 * List order is bar order, and the first entry is right-most under right-to-left; the home tab,
 * dashboard, sits in the middle.
 */
export const customerTabs: readonly ShellTab[] = [
  { route: 'accountProfile', label: 'حسابى', icon: 'profile' },
  { route: 'tickets', label: 'الدعم الفنى', icon: 'support' },
  { route: 'dashboard', label: 'الرئيسية', icon: 'home' },
  { route: 'services', label: 'الخدمات', icon: 'services' },
  { route: 'distributors', label: 'الموزعين', icon: 'distributers' },
];

export const supporterTabs: readonly ShellTab[] = [
  { route: 'requests', label: 'الدعم الفنى', icon: 'support' },
  { route: 'supporters', label: 'الرئيسية', icon: 'home' },
  { route: 'chatting', label: 'الرسائل', icon: 'email_inbox' },
  { route: 'supporterProfile', label: 'حسابى', icon: 'profile' },
];

export const resellerTabs: readonly ShellTab[] = [
  { route: 'reports', label: 'التقارير', icon: 'reports' },
  { route: 'reseller', label: 'الرئيسية', icon: 'home' },
  { route: 'employees', label: 'المندوبين', icon: 'distributers' },
  { route: 'full_mandoben', label: 'قائمة المعاملات', icon: 'mobile_recharge' },
];

export const mandobenTabs: readonly ShellTab[] = [
  { route: 'mandoben', label: 'المعاملات', icon: 'mobile_recharge' },
  { route: 'mandoben_transactions', label: 'تعبئة الرصيد', icon: 'money_transfer' },
];
