/*
 * Draws an underlined link that opens a dialog for a forgotten password, where tapping a support
 * number hands it to the phone's dialler. Nothing is reset here: the numbers come from the app
 * configuration and the user calls support. One local flag records whether the dialog was asked
 * for, and it is shown only while that flag is set and the screen is not covered. The link and the
 * dialog are siblings, but the portal draws the dialog above the page instead of in the link's
 * place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { AppColors, tajawal } from '@/core/theme';
import { AppLogo } from '@/core/widgets/AppLogo';
import { useScreenCovered } from '@/core/widgets/screenCover';
import { appConfig } from '@/config';
import { layoutDirection } from '@/core/layoutDirection';
import { linking } from '@/platform/linking';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

/**
 * A refused dial ends as a console warning, so the rejected promise does not go unhandled; the
 * user gets no message from here.
 */
const dial = (number: string) => {
  linking.dial(number).catch((error: unknown) => console.warn('dial', error));
};

/** " إسترجاع كلمة المرور": a dialog with the two support numbers, each dialled with a tap. */
export function ForgetPassword() {
  // Holds the user's wish only. The cover is combined with it at drawing time and never written
  // into it, so a dialog hidden by the offline page can return when the cover lifts.
  const [open, setOpen] = useState(false);
  // Follows rotation and window resizing. The dialog is at least 30 % of this height: in a window
  // 800 high that is 240, and longer content can still make it taller.
  const { height } = useWindowDimensions();
  // The dialog is drawn above the app's root: it hides with the screen while the offline page covers it.
  const covered = useScreenCovered();
  // Each number serves as the React key of its row, so the two configured numbers must differ.
  // Dialling leaves `open` as it is, which keeps the second number at hand after a call to the
  // first.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.link}>
        <Text style={styles.linkText}> إسترجاع كلمة المرور</Text>
      </Pressable>
      <Portal>
        <Dialog visible={open && !covered} onDismiss={() => setOpen(false)} style={[styles.dialog, { minHeight: height * 0.3 }]}>
          <View style={styles.body}>
            <View style={styles.header}>
              <View style={styles.outerCircle}>
                <View style={styles.innerCircle}>
                  <AppLogo width={34} height={34} />
                </View>
              </View>
              <Text style={styles.title}>فقدان كلمة المرور</Text>
            </View>
            <Text style={styles.text}>نرجوا منك التواصل معنا على ارقامنا:</Text>
            {[appConfig.supportPhone1, appConfig.supportPhone2].map((number) => (
              <Pressable
                key={number}
                accessibilityRole="button"
                accessibilityLabel={number}
                onPress={() => dial(number)}
                style={({ pressed }) => [styles.phone, pressed && styles.pressed]}
              >
                <CommunityIcon name="phone" size={20} color={AppColors.black54} />
                <Text style={styles.phoneText}>{number}</Text>
              </Pressable>
            ))}
          </View>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * The logo's ring is two nested circles, not a border: 56 outside and 46 inside leave a blue band
 * of 5 on each side. Each radius is half its circle's size, so change them together. `phoneText`
 * is set left to right because the dialog's body runs right to left.
 */
const styles = StyleSheet.create({
  // The text line and its padding are 26 high; the hit area is 48.
  link: { alignSelf: 'center', padding: 6, ...hitArea(undefined, 26) },
  linkText: {
    ...tajawal('bold'),
    fontSize: 12,
    color: AppColors.grey,
    textDecorationLine: 'underline',
  },
  dialog: { borderRadius: 20, backgroundColor: AppColors.white },
  body: { ...layoutDirection.rtl, paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  outerCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.moneyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerCircle: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...tajawal('bold'), fontSize: 18, color: AppColors.successGreen },
  text: { ...tajawal(), fontSize: 14, color: '#000' },
  phone: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
  },
  pressed: { opacity: 0.8 },
  phoneText: { ...tajawal('medium'), fontSize: 16, color: '#000', writingDirection: 'ltr' },
});
