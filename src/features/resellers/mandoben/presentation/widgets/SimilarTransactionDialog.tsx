/*
 * Shows a yes-or-no question in a dialog and reports only a yes. `askSimilarTransaction` opens the
 * card and hands back the dialog's handle, while the card closes itself through `useModalClose`
 * once a button is pressed.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ModalHandle, useModalClose } from '@/core/app_modals';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { YesNoButtons } from '@/core/widgets/YesNoButtons';

function SimilarTransactionCard({ question, onYes }: { question: string; onYes: () => void }) {
  const close = useModalClose();
  // One answer per dialog: a second tap before it has gone does nothing more.
  const answered = useRef(false);
  // The flag is a ref because it changes at once, whereas state would still hold the old value for
  // a second tap before the next render. The dialog is told to close before `onYes` starts.
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    close();
    if (yes) onYes();
  };
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.header}>
        <AppIcon name="error-outline" size={30} color={AppColors.black54} />
        <Text style={styles.question}>{question}</Text>
      </View>
      <YesNoButtons onYes={() => answer(true)} onNo={() => answer(false)} />
    </View>
  );
}

/** Asks whether a credit like one just sent should go again; `onYes` runs once, and only on "نعم". */
export function askSimilarTransaction(question: string, onYes: () => void): ModalHandle {
  // Closing through the returned handle gives no answer, so `onYes` does not run.
  return CustomDialog.show(<SimilarTransactionCard question={question} onYes={onYes} />);
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    padding: 20,
    gap: 12,
    backgroundColor: AppColors.white,
    ...layoutDirection.rtl,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  question: { flex: 1, fontSize: 15, color: '#000', ...tajawal('medium') },
});
