import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ModalHandle, useModalClose } from '@/core/app_modals';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';

function SimilarTransactionCard({ question, onYes }: { question: string; onYes: () => void }) {
  const close = useModalClose();
  // One answer per dialog: a second tap before it has gone does nothing more.
  const answered = useRef(false);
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
      <Pressable accessibilityRole="button" accessibilityLabel="نعم" onPress={() => answer(true)} style={[styles.button, styles.yes]}>
        <Text style={styles.yesText}>نعم</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="لا" onPress={() => answer(false)} style={styles.button}>
        <Text style={styles.noText}>لا</Text>
      </Pressable>
    </View>
  );
}

/** Asks whether a credit like one just sent should go again; `onYes` runs once, and only on "نعم". */
export function askSimilarTransaction(question: string, onYes: () => void): ModalHandle {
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
  button: { alignSelf: 'stretch', minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: '#EEEEEE' },
  yesText: { fontSize: 15, color: AppColors.successGreen, ...tajawal('bold') },
  noText: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
});
