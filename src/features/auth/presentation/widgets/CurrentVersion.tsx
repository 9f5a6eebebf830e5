import { StyleSheet, Text } from 'react-native';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { useCubitState } from '@/core/cubit/hooks';
import { tajawal } from '@/core/theme';

/**
 * The version published in the remote configuration. Start-up waits for it
 * only briefly, so it may arrive after the page was drawn: the line follows
 * the app state and shows it then.
 */
export function CurrentVersion({ app = AppCubit.i }: { app?: AppCubit }) {
  useCubitState(app);
  return <Text style={styles.line}>{`رقم الأصدار ${app.remoteVersion}`}</Text>;
}

const styles = StyleSheet.create({
  line: { ...tajawal(), fontSize: 13, textAlign: 'center', marginVertical: 6 },
});
