import { type ReactNode, useEffect, useState } from 'react';
import { I18nManager, Platform, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';
import { AppModalsHost } from '@/core/app_modals';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppOfflineState, AppVersionNotMatching } from '@/core/app_cubit/AppStates';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { appTheme } from '@/core/theme';
import { PaperIcon } from '@/core/widgets/AppIcon';
import { ScreenCoveredContext } from '@/core/widgets/screenCover';
import type { ExitAnswer } from '@/platform/lifecycle.port';
import { createLifecycle } from '@/platform/lifecycle';
import { layoutDirection } from '@/core/layoutDirection';

if (Platform.OS !== 'web') {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

let listening = false;
/** The root's lazy provider: the first read starts the app-wide listeners. */
const appCubit = (): AppCubit => {
  const cubit = AppCubit.i;
  if (!listening) {
    listening = true;
    void cubit.listenToNetworkConnection().catch((error: unknown) => console.warn('connectivity', error));
    void cubit.listenToNotifications().catch((error: unknown) => console.warn('notifications', error));
  }
  return cubit;
};

/** A new login state holder's device status check; it may log the user out. */
const onResumed = async (): Promise<void> => {
  if (!sl.isRegistered(tokens.loginCubit)) return;
  const login = sl.get(tokens.loginCubit);
  try {
    await login.getDeviceStatus();
  } finally {
    login.close();
  }
};

/** react-native-paper draws its icons with the app's SVG glyphs, never an icon font. */
const paperSettings = { icon: PaperIcon };

export interface MyAppProps {
  children: ReactNode;
  /** Opens the update screen; called once the router can navigate. */
  onVersionMismatch: () => void;
}

/**
 * The root: theme, right-to-left layout, the offline page, the version gate,
 * the resume check and Android's exit question.
 */
export function MyApp({ children, onVersionMismatch }: MyAppProps) {
  const [cubit] = useState(appCubit);
  const state = useCubitState(cubit);
  const [exitQuestion, setExitQuestion] = useState<((answer: ExitAnswer) => void) | null>(null);

  useEffect(() => {
    // The check runs beside the first draw: its verdict may have come, and been followed by the
    // connectivity state, before the root listens.
    if (cubit.state instanceof AppVersionNotMatching || cubit.versionMatches === false) onVersionMismatch();
    // Only what was found before the root first listens; later states arrive through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCubitListener(cubit, (next) => {
    if (next instanceof AppVersionNotMatching) onVersionMismatch();
  });

  useEffect(() => {
    const lifecycle = createLifecycle();
    const stopResume = lifecycle.onResume(() => void onResumed().catch((e: unknown) => console.warn('resume', e)));
    const stopExit = lifecycle.onExitRequested(
      () => new Promise<ExitAnswer>((resolve) => setExitQuestion(() => resolve)),
    );
    return () => {
      stopResume();
      stopExit();
    };
  }, []);

  const answer = (value: ExitAnswer) => {
    exitQuestion?.(value);
    setExitQuestion(null);
  };
  const offline = state instanceof AppOfflineState;

  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <View style={styles.root}>
        {/* The routed screen stays mounted while offline so it comes back as it was, its dialogs with it. */}
        <View style={[styles.root, offline && styles.hidden]}>
          <ScreenCoveredContext.Provider value={offline}>{children}</ScreenCoveredContext.Provider>
        </View>
        {offline && (
          <View style={styles.offline}>
            <Text>No Internet Connection</Text>
          </View>
        )}
        <Portal>
          {/* A tap outside keeps the question; the back button closes it unanswered, which means exit. */}
          <Dialog
            visible={exitQuestion !== null}
            dismissable={false}
            dismissableBackButton
            onDismiss={() => answer('exit')}
          >
            <Dialog.Title>Are you sure you want to quit this app?</Dialog.Title>
            <Dialog.Content>
              <Text>All unsaved progress will be lost.</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => answer('cancel')}>Cancel</Button>
              <Button onPress={() => answer('exit')}>Ok</Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
        <AppModalsHost hidden={offline} />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...layoutDirection.rtl },
  hidden: { display: 'none' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
