import { Stack, useRootNavigationState, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { MyApp } from '@/core/MyApp';
import { AuthRedirectGate } from '@/core/router/AuthRedirectGate';
import { routePath } from '@/core/router/routeTable';
import { useAppFonts } from '@/core/widgets/AppFonts';
import { releaseLaunchImage, startUp, startUpFinished } from '@/main';

/** Only these pages slide in; every other page appears without a transition. */
const withTransition = { animation: 'default' } as const;

/**
 * The root navigator: the four role shells are groups of tabs, and every
 * other page is a sibling above them, so it covers the tab bar.
 */
function RootStack() {
  return (
    <AuthRedirectGate>
      <Stack screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="login" options={withTransition} />
        <Stack.Screen name="splash" options={withTransition} />
        <Stack.Screen name="updateVersion" options={withTransition} />
      </Stack>
    </AuthRedirectGate>
  );
}

export default function RootLayout() {
  const [ready, setReady] = useState(startUpFinished);
  const fontsReady = useAppFonts();
  const router = useRouter();
  const navigationReady = useRootNavigationState()?.key !== undefined;
  const [updatePending, setUpdatePending] = useState(false);

  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);

  useEffect(() => {
    if (ready && fontsReady) void releaseLaunchImage();
  }, [ready, fontsReady]);

  // The version gate may speak before the navigator has its first screen; the update screen waits for it.
  useEffect(() => {
    if (!updatePending || !navigationReady) return;
    setUpdatePending(false);
    router.replace(routePath('updateVersion'));
  }, [updatePending, navigationReady, router]);

  const onVersionMismatch = useCallback(() => setUpdatePending(true), []);

  if (!ready || !fontsReady) return null;
  return (
    <MyApp onVersionMismatch={onVersionMismatch}>
      <RootStack />
    </MyApp>
  );
}
