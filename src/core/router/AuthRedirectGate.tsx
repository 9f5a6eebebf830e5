import { router, useUnstableGlobalHref } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { SecureKeys } from '@/core/storage/EncryptedStore';
import { type RedirectSession, resolveRedirect } from './redirects/authRedirect';
import { RouteErrorPage } from './RouteErrorPage';
import { RedirectSessionContext } from './ScreenGuard';
import { routeTable } from './routeTable';

/** The stored role, read anew from the encrypted store. */
export async function readStoredSession(): Promise<RedirectSession> {
  const store = sl.get(tokens.encryptedStore);
  const [userType, isSuperUser] = await Promise.all([store.read(SecureKeys.userType), store.read(SecureKeys.isSuperUser)]);
  return { userType, isSuperUser };
}

const sameSession = (a: RedirectSession | undefined, b: RedirectSession): boolean =>
  a !== undefined && a.userType === b.userType && a.isSuperUser === b.isSuperUser;

/** A location as the redirect rule sees it: the path and its query, without a trailing "?". */
const locationOf = (href: string): string => href.replace(/\?$/, '');

export interface AuthRedirectGateProps {
  children: ReactNode;
  readSession?: () => Promise<RedirectSession>;
}

/**
 * Runs the redirect rule on every navigation and every time `AppCubit` tells
 * the router that the login changed. The stored role is read again each time
 * (a login hands over the role it stored, which decides until that read is
 * back); until it is known, and while a redirect is under way, the target
 * screen is covered so a logged-out user never glimpses it. The role it read
 * also goes to `ScreenGuard`, which keeps the screens of other roles unbuilt.
 */
export function AuthRedirectGate({ children, readSession = readStoredSession }: AuthRedirectGateProps) {
  const location = locationOf(useUnstableGlobalHref());
  const [loginChanges, setLoginChanges] = useState(0);
  // The session together with the location and login change it was read for:
  // a redirect is decided only on a session read for the current ones.
  const [read, setRead] = useState<{ key: string; session: RedirectSession }>();
  const key = `${loginChanges}|${location}`;
  const changes = useRef(loginChanges);
  const currentLocation = useRef(location);
  currentLocation.current = location;

  useEffect(
    () =>
      AppCubit.i.addRouterListener((stored) => {
        changes.current += 1;
        setLoginChanges(changes.current);
        // A login hands over the role it has just stored: the redirect goes at once, and the
        // store is still read below, as after every change, in case it holds something else.
        if (stored) setRead({ key: `${changes.current}|${currentLocation.current}`, session: stored });
      }),
    [],
  );

  useEffect(() => {
    let current = true;
    readSession().then(
      (next) => {
        if (!current) return;
        setRead((previous) => {
          if (!previous || !sameSession(previous.session, next)) return { key, session: next };
          // The same role keeps its object, so the screens that read it are not drawn again for nothing.
          return previous.key === key ? previous : { key, session: previous.session };
        });
      },
      (error: unknown) => {
        console.warn('redirect: reading the stored login failed', error);
        if (current) setRead({ key, session: { userType: null, isSuperUser: null } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, readSession]);

  // A session read for an earlier location may only cover the screen, never move it.
  const outcome = read ? resolveRedirect(location, read.session) : undefined;
  const target = outcome?.kind === 'go' ? outcome.location : undefined;
  const fresh = read?.key === key;

  useEffect(() => {
    if (!fresh || target === undefined) return;
    // Dialogs sit above the routes: none opened for the screens left behind belongs on the login page.
    if (target === routeTable.login) AppModals.closeDialogs();
    router.replace(target);
  }, [fresh, target, location]);

  // The navigator stays mounted under the cover and the error page, so the router can still move on.
  return (
    <View style={styles.fill}>
      <RedirectSessionContext.Provider value={read?.session}>{children}</RedirectSessionContext.Provider>
      {(outcome === undefined || target !== undefined) && <View style={styles.cover} testID="redirect-cover" />}
      {outcome?.kind === 'tooManyRedirects' && (
        <View style={styles.cover}>
          <RouteErrorPage title="Page Not Found" detail={`Too many redirects: ${outcome.chain.join(' => ')}`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
