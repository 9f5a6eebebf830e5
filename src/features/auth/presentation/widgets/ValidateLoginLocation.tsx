/*
 * Draws the reminder's two answers and runs both through one routine, which differs only in the
 * navigation it is handed. A press takes the pending login from the cubit, waits until it is
 * saved, closes the dialog and then navigates. When the save fails, the dialog stays open and both
 * buttons work again, so the user can retry with either answer.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import type { LoginCubit } from '../cubit/LoginCubit';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';

/**
 * The reminder after a customer login without an equipment location. Either
 * answer stores the pending login first; the stored role then lets the router through.
 */
export function ValidateLoginLocation({ cubit }: { cubit: LoginCubit }) {
  const router = useRouter();
  const close = useModalClose();
  const [busy, setBusy] = useState(false);

  // `go` is the navigation to run once the login is saved. The pending login is read at the press,
  // not at render; without one, or while an earlier answer is being saved, the press does nothing:
  // no save, no close, no navigation.
  const answer = async (go: () => void) => {
    const pending = cubit.pendingLogin;
    if (busy || !pending) return;
    setBusy(true);
    try {
      await cubit.saveUser(pending);
    } catch (error) {
      console.warn('saving the login', error);
      // Only the failed path clears `busy`. After a success it stays true, so both buttons remain
      // disabled while the dialog goes away.
      setBusy(false);
      return;
    }
    // Dialogs are drawn above every route, so this one goes before the next screen shows.
    close();
    go();
  };

  // Pushes, so the current screen stays in the stack under the location request; `setLater`
  // replaces it instead, so going back does not return to it.
  const setNow = () =>
    answer(() => router.push(routePath('requestLocation', { userId: 0, ticketId: 0, flg: '-1' })));
  const setLater = () => answer(() => router.replace(routePath('dashboard')));

  return (
    <View style={styles.body}>
      <AppImage source="assets/images/map.png" width={160} height={120} style={styles.map} />
      <Text style={styles.title}>تنبية</Text>
      <Text style={styles.text}>يرجى العلم بأنة يجب عليك تحديد موقع المعدة (الأنتينا) لكى نستطيع الوصول إليك.</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="التحديد الأن" disabled={busy} onPress={setNow} style={[styles.button, styles.now]}>
          <AppIcon name="add-location" size={20} color={AppColors.white} />
          <Text style={styles.buttonText}>التحديد الأن</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="التحديد لاحقا" disabled={busy} onPress={setLater} style={[styles.button, styles.later]}>
          <AppIcon name="close" size={20} color={AppColors.white} />
          <Text style={styles.buttonText}>التحديد لاحقا</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets a button grow with enlarged text.
 */
const styles = StyleSheet.create({
  body: { ...layoutDirection.rtl, padding: 20, alignItems: 'stretch', gap: 12 },
  map: { alignSelf: 'center' },
  title: { ...tajawal('bold'), fontSize: 22, textAlign: 'center', color: '#000' },
  text: { ...tajawal(), fontSize: 14, color: '#000', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    paddingVertical: 4,
    borderRadius: 5,
  },
  now: { backgroundColor: AppColors.moneyBlue },
  later: { backgroundColor: AppColors.grey },
  buttonText: { ...tajawal('medium'), fontSize: 14, color: AppColors.white },
});
