import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme';
import { leavePage, PageAppBar } from '@/core/widgets/PageAppBar';
import type { MandobenCubit } from '../cubit/MandobenCubit';
import { CreateNewTransaction } from '../widgets/CreateNewTransaction';

/** The owner's new transaction, opened above the shell by its "رصيد" button; it closes once a transaction is accepted. */
export function FullCreateTransactionPage({ makeCubit }: { makeCubit?: () => MandobenCubit }) {
  return (
    <View style={styles.page}>
      <PageAppBar title="معاملة جديدة" home="reseller" />
      <CreateNewTransaction mode="2" onCreated={() => leavePage('reseller')} makeCubit={makeCubit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
