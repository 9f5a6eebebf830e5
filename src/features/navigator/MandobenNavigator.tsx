/*
 * Builds the representative's home from RoleShell, the mandoben tabs and an app bar titled with
 * the cached company name instead of the profile name. No floatingButton is passed, so RoleShell
 * draws none, and logout is the bar's one action.
 */
import { AppConstants } from '@/core/storage/AppConstants';
import { logOutWithWait } from './logout';
import { RoleShell } from './RoleShell';
import { ShellAppBar } from './ShellAppBar';
import { mandobenTabs } from './shellTabs';
import { OneLineTitle } from './titles';
import { showWaitDialog } from './waitDialog';

function MandobenAppBar() {
  const profile = new AppConstants();
  return (
    <ShellAppBar
      title={<OneLineTitle text={profile.companyName} />}
      actions={[{ icon: 'logout', label: 'تسجيل الخروج', onPress: () => void logOutWithWait(() => showWaitDialog('يرجى الأنتظار...')) }]}
    />
  );
}

/** The representative's home: recharge and the month's transactions. */
export function MandobenNavigator() {
  return <RoleShell tabs={mandobenTabs} appBar={() => <MandobenAppBar />} />;
}
