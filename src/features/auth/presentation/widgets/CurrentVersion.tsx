import { StyleSheet, Text } from 'react-native';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { tajawal } from '@/core/theme';

/** The version published in the remote configuration, as fetched at start-up. */
export function CurrentVersion() {
  return <Text style={styles.line}>{`رقم الأصدار ${AppCubit.i.remoteVersion}`}</Text>;
}

const styles = StyleSheet.create({
  line: { ...tajawal(), fontSize: 13, textAlign: 'center', marginVertical: 6 },
});
