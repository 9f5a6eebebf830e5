// Route "login" at /login: renders LoginPage (src/features/auth) with a new LoginCubit.
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { StyleSheet, View } from 'react-native';
import { prefetchRoutesNow, type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';
import { prefetchRoleCode } from '@/features/roleCode';

// Where a login leads: every role's features and home (the role is known only from the answer).
const homes: RouteLoader[] = [
  // The features' code is fetched, not run, while the page waits for the user.
  async () => prefetchRoleCode(['customers', 'supporters', 'reseller', 'mandoben']),
  () => import('./(customers)/dashboard'),
  () => import('./(supporters)/supporters'),
  () => import('./(reseller)/reseller'),
  () => import('./(mandoben)/mandoben'),
];

const prefetchNow = () => prefetchRoutesNow(homes);

export default function LoginRoute() {
  usePrefetchRoutes(homes);
  // A press on the page (a field, a saved card, the button) starts what the idle moments have not
  // fetched yet: a quick login then finds its home here with the answer.
  return (
    <View style={styles.page} onPointerDown={prefetchNow}>
      <LoginPage />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
