/*
 * Builds the reseller's home from RoleShell, the reseller tabs, an app bar titled with the cached
 * name and a floating button that opens the new transaction page. The bar has no leading button;
 * its one action logs out while a wait dialog is up. Pages opened from here are pushed with the
 * router, above the shell.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, tajawal } from '@/core/theme';
import { logOutWithWait } from './logout';
import { RoleShell } from './RoleShell';
import { ShellAppBar } from './ShellAppBar';
import { ShellIcon } from './ShellIcon';
import { resellerTabs } from './shellTabs';
import { OneLineTitle } from './titles';
import { showWaitDialog } from './waitDialog';

function ResellerAppBar() {
  const profile = new AppConstants();
  return (
    <ShellAppBar
      title={<OneLineTitle text={profile.name} />}
      actions={[{ icon: 'logout', label: 'تسجيل الخروج', onPress: () => void logOutWithWait(() => showWaitDialog('يرجى الأنتظار...')) }]}
    />
  );
}

function NewTransactionButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="رصيد"
      onPress={() => router.push(routePath('fullCreateTransaction'))}
      style={styles.fab}
    >
      <ShellIcon name="plus" color="#FFFFFF" />
      <Text style={styles.fabLabel}>رصيد</Text>
    </Pressable>
  );
}

/** The reseller's home: reports, dashboard, representatives and transactions. */
export function ResellerNavigator() {
  // The callback ignores the selected index it is given, so the button stands on every tab, unlike
  // the customer's, which is tied to one.
  return <RoleShell tabs={resellerTabs} appBar={() => <ResellerAppBar />} floatingButton={() => <NewTransactionButton />} />;
}

/**
 * No width is set: the radius is half the height, which makes a pill that grows with the icon and
 * label.
 */
const styles = StyleSheet.create({
  fab: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.successGreen,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabLabel: { color: '#FFFFFF', fontSize: 16, ...tajawal('medium') },
});
