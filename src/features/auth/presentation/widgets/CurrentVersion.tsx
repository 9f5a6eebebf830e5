import { StyleSheet, Text } from 'react-native';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { useCubitState } from '@/core/cubit/hooks';
import { tajawal } from '@/core/theme';

/**
 * The version published in the remote configuration. The login page may be
 * drawn before the start-up check has read it (start-up does not wait for
 * it), so the line follows the app state and fills in when the check ends.
 */
export function CurrentVersion({ app = AppCubit.i }: { app?: AppCubit }) {
  useCubitState(app);
  return <Text style={styles.line}>{`رقم الأصدار ${app.remoteVersion}`}</Text>;
}

const styles = StyleSheet.create({
  line: { ...tajawal(), fontSize: 13, textAlign: 'center', marginVertical: 6 },
});
