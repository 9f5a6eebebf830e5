/*
 * Puts a title bar button on the screen that opens a yes/no dialog, and passes the "yes" to the
 * cubit along with the function that dials. That answer does not close the dialog: closing comes
 * back through the cubit, as a callCompleted response the listener waits for, while "no" closes it
 * directly. One ref holds the handle of the dialog, shared by the listener, the "no" answer and
 * the cleanup on unmount.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useCubitListener } from '@/core/cubit/hooks';
import type { ModalHandle } from '@/core/app_modals';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { YesNoButtons } from '@/core/widgets/YesNoButtons';
import { linking } from '@/platform/linking';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { RequestResponse, ResponseType } from '../cubit/SupporterRequestsStates';
import { AppBarIcon } from './AppBarIcon';

export const CONTACT_LABEL = 'الأتصال بالعميل';
export const CONTACT_QUESTION = 'هل تم الأتصال بالعميل؟';
const DIALOG_BLUE = '#2196F3';

function ContactDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { minHeight: height * 0.3 }]} accessibilityRole="alert">
      <View style={styles.header}>
        <View style={styles.outer}>
          <View style={styles.inner}>
            <AppImage source="assets/images/logo.png" width={30} height={30} />
          </View>
        </View>
        <Text style={styles.question}>{CONTACT_QUESTION}</Text>
      </View>
      <YesNoButtons onYes={onYes} onNo={onNo} />
    </View>
  );
}

export interface ContactCustomerProps {
  cubit: SupporterRequestsCubit;
  dial?: (phoneNumber: string) => Promise<void>;
}

/**
 * Records that the customer was called, then dials the number the server
 * named. The dialog stays until the mark succeeded, so a failure can be tried
 * again; a second "نعم" before the first one has dialled does nothing.
 */
export function ContactCustomer({ cubit, dial = (number) => linking.dial(number) }: ContactCustomerProps) {
  // A ref and not state: the callbacks read the handle when they run, and storing it draws nothing
  // again. It is undefined until the first press, hence the optional calls.
  const dialog = useRef<ModalHandle | undefined>(undefined);

  useCubitListener(cubit, (next) => {
    // The class is tested first because `type` is read from a RequestResponse; any other state
    // leaves the dialog as it is.
    if (next instanceof RequestResponse && next.type === ResponseType.callCompleted) dialog.current?.close();
  });
  // The dialog asks about this request only while the button is there.
  useEffect(() => () => dialog.current?.close(), []);

  const ask = () => {
    // `onNo` looks the handle up when it is pressed. While this element is being built, show has
    // not returned yet and the ref does not hold the new dialog.
    dialog.current = CustomDialog.show(
      <ContactDialog onYes={() => void cubit.contactCustomer(dial)} onNo={() => dialog.current?.close()} />,
      { label: CONTACT_QUESTION },
    );
  };

  return <AppBarIcon label={CONTACT_LABEL} icon="assets/icons/contact_customer.svg" onPress={ask} />;
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    padding: 20,
    gap: 12,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    ...layoutDirection.rtl,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  outer: { width: 52, height: 52, borderRadius: 26, backgroundColor: DIALOG_BLUE, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 42, height: 42, borderRadius: 21, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  question: { flex: 1, fontSize: 14, color: AppColors.successGreen, ...tajawal('medium') },
});
