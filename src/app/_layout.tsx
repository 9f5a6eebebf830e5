import { Stack, usePathname, useRootNavigationState, useRouter } from 'expo-router';
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotificationsHost } from '@/core/firebase/NotificationsHost';
import { MyApp } from '@/core/MyApp';
import { AuthRedirectGate } from '@/core/router/AuthRedirectGate';
import { ScreenGuard } from '@/core/router/ScreenGuard';
import { routePath } from '@/core/router/routeTable';
import { useAppFonts } from '@/core/widgets/AppFonts';
import { releaseLaunchImage, startUp, startUpFinished } from '@/main';

/** Where the app opens; its route (index.tsx) sends the user on to the splash. */
const OPENING_LOCATION = '/';

/** Only these pages slide in; every other page appears without a transition. */
const withTransition = { animation: 'default' } as const;

/**
 * Every page is the main landmark of the document; a role shell (a group
 * route) draws its own landmarks: the app bar, the tab's screen as the main
 * part and the tab bar.
 */
function pageLandmark({ route, children }: { route: { name: string }; children: ReactNode }): ReactElement {
  if (route.name.startsWith('(')) return <>{children}</>;
  return (
    <View role="main" style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * The root navigator: the four role shells are groups of tabs, and every
 * other page is a sibling above them, so it covers the tab bar.
 */
function RootStack() {
  return (
    <>
      <AuthRedirectGate>
        <Stack
          screenOptions={{ headerShown: false, animation: 'none' }}
          // A role's shell and the pages above it are built only for a role that may open them.
          screenLayout={(props) => <ScreenGuard screenName={props.route.name}>{pageLandmark(props)}</ScreenGuard>}
        >
          <Stack.Screen name="login" options={withTransition} />
          <Stack.Screen name="splash" options={withTransition} />
          <Stack.Screen name="updateVersion" options={withTransition} />
        </Stack>
      </AuthRedirectGate>
      <NotificationsHost />
    </>
  );
}

/**
 * Opens the update screen once the navigator has its first screen and the
 * app's opening redirect (the index route goes to the splash) has moved on,
 * so that redirect cannot replace it again. Drawn only while an update is due.
 */
function OpenUpdateScreen({ onOpened }: { onOpened: () => void }) {
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key !== undefined;
  const pathname = usePathname();
  useEffect(() => {
    if (!navigationReady || pathname === OPENING_LOCATION) return;
    onOpened();
    router.replace(routePath('updateVersion'));
  }, [navigationReady, pathname, router, onOpened]);
  return null;
}

export default function RootLayout() {
  const [ready, setReady] = useState(startUpFinished);
  const fontsReady = useAppFonts();
  const [updatePending, setUpdatePending] = useState(false);

  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);

  useEffect(() => {
    if (ready && fontsReady) void releaseLaunchImage();
  }, [ready, fontsReady]);

  const onVersionMismatch = useCallback(() => setUpdatePending(true), []);
  const onUpdateOpened = useCallback(() => setUpdatePending(false), []);

  if (!ready || !fontsReady) return null;
  return (
    <MyApp onVersionMismatch={onVersionMismatch}>
      <RootStack />
      {/* The version gate may speak before the navigator has its first screen; the update screen waits for it. */}
      {updatePending && <OpenUpdateScreen onOpened={onUpdateOpened} />}
    </MyApp>
  );
}
