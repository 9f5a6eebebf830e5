/*
 * Builds the supporter's home from RoleShell, the supporter tabs and an app bar with the cached
 * name, a notifications button and logout. There is no floating button.
 */
import { router } from 'expo-router';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { logOutWithWait } from './logout';
import { RoleShell } from './RoleShell';
import { ShellAppBar } from './ShellAppBar';
import { supporterTabs } from './shellTabs';
import { OneLineTitle } from './titles';
import { showWaitDialog } from './waitDialog';

/**
 * The wait text ends in one dot here and in three in the other shells; the shells test expects
 * exactly that.
 */
function SupporterAppBar() {
  const profile = new AppConstants();
  return (
    <ShellAppBar
      title={<OneLineTitle text={profile.name} />}
      leading={{
        icon: 'notifications',
        label: 'الإشعارات',
        onPress: () => router.push(routePath('SupporterNotifications')),
      }}
      actions={[{ icon: 'logout', label: 'تسجيل الخروج', onPress: () => void logOutWithWait(() => showWaitDialog('يرجى الأنتظار.')) }]}
    />
  );
}

/** The supporter's home: requests, dashboard, chatting and profile. */
export function SupportersNavigator() {
  return <RoleShell tabs={supporterTabs} appBar={() => <SupporterAppBar />} />;
}
