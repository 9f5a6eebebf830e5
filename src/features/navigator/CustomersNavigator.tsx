/*
 * Builds the customer's home by filling RoleShell with the customer tabs, an app bar drawn from
 * the cached profile and a floating button that depends on the selected tab. RoleShell calls
 * appBar on each of its draws and hands floatingButton the selected index. Presses either push a
 * route or start the logout behind a wait dialog.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { logOutWithWait } from './logout';
import { RoleShell } from './RoleShell';
import { ShellAppBar } from './ShellAppBar';
import { ShellIcon } from './ShellIcon';
import { customerTabs } from './shellTabs';
import { TwoLineTitle } from './titles';
import { showWaitDialog } from './waitDialog';

/**
 * Looked up by route, so the button follows its tab if customerTabs is reordered; in the current
 * order this is 1. Without such a route findIndex gives -1, which no selected index equals, and
 * the button would never show.
 */
const TICKETS_TAB = customerTabs.findIndex((tab) => tab.route === 'tickets');

function CustomerAppBar() {
  const profile = new AppConstants();
  return (
    <ShellAppBar
      title={<TwoLineTitle main={profile.name} sub={`${profile.contractStatus} - ${profile.contractNo}`} />}
      leading={{
        icon: 'notifications',
        label: 'الإشعارات',
        // The route carries advId as a path segment; 0 gives /CustomerNotifications/0.
        onPress: () => router.push(routePath('CustomerNotifications', { advId: 0 })),
      }}
      actions={[
        { icon: 'help', label: 'معلومات مفيدة', onPress: () => router.push(routePath('usefulInfo')) },
        { icon: 'logout', label: 'تسجيل الخروج', onPress: () => void logOutWithWait(() => showWaitDialog('يرجى الأنتظار...')) },
      ]}
    />
  );
}

function NewTicketButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="تذكرة جديدة"
      onPress={() => router.push(routePath('newTicket'))}
      style={styles.fab}
    >
      <ShellIcon name="plus" color="#FFFFFF" size={30} />
    </Pressable>
  );
}

/** The customer's home: profile, tickets, dashboard, services and distributors. */
export function CustomersNavigator() {
  return (
    <RoleShell
      tabs={customerTabs}
      appBar={() => <CustomerAppBar />}
      floatingButton={(selected) => (selected === TICKETS_TAB ? <NewTicketButton /> : null)}
    />
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#207FB9',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
