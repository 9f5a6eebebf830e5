/*
 * Lets a user find an account by contract number and send a credit to it, with the cubit holding
 * both text controllers, the account found and the result of each call. Typed text goes into the
 * controllers, a search or `send` calls the cubit, and the state it emits comes back two ways:
 * `useCubitState` redraws the form, while `useCubitListener` handles one-time effects such as
 * messages, the repeat question and `onCreated`. The amount part is drawn only while the cubit
 * says so, so a search comes before a send.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { FormKey } from '@/core/forms/FormKey';
import { FormTextField } from '@/core/forms/FormTextField';
import { useControllerText } from '@/core/forms/TextController';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { BuildSearchControl } from '@/core/widgets/BuildSearchControl';
import { CustomButton } from '@/core/widgets/CustomButton';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { mandobenTokens } from '../../di';
import type { MandobenCubit } from '../cubit/MandobenCubit';
import { DashboardError, DashboardLoading, SimilarTransactionAsked, TransactionCreated, TransactionOutcomeUnknown } from '../cubit/MandobenStates';
import { amountInputFilter, amountRules } from '../cubit/rechargeRules';
import { askSimilarTransaction } from './SimilarTransactionDialog';

/** "1": embedded in the representative's tab; "2": inside `FullCreateTransactionPage`. */
export type TransactionFormMode = '1' | '2';

export interface CreateNewTransactionProps {
  mode: TransactionFormMode;
  /** Runs after an accepted transaction in mode "2": the page closes. */
  onCreated?: () => void;
  /**
   * Replaces the registry lookup as the source of the cubit, so a caller can supply its own.
   */
  makeCubit?: () => MandobenCubit;
}

/**
 * The recharge form: find the account by contract number, check the holder's
 * name, enter the amount and send it. Nothing is loaded before the first
 * search.
 */
export function CreateNewTransaction({ mode, onCreated, makeCubit = () => sl.get(mandobenTokens.mandobenCubit) }: CreateNewTransactionProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The lazy initialiser makes one key per mounted form, so the amount field and `send` share the
  // same key across renders.
  const [amountFormKey] = useState(() => new FormKey());
  // Subscribes to the controller's text, which makes the search box a controlled field: what is
  // typed is written to the controller and returns here as `value`.
  const contract = useControllerText(cubit.contractController);
  const question = useRef<ModalHandle | undefined>(undefined);
  // The question is about this form's credit: it goes with the form.
  useEffect(() => () => question.current?.close(), []);

  useCubitListener(cubit, (next) => {
    if (next instanceof DashboardError) {
      void AppModals.showSnackBar(next.message, '2');
    } else if (next instanceof TransactionCreated) {
      void AppModals.showSnackBar(next.message, '1');
      // In mode "1" the form stays where it is after a success and only the snack bar tells of it.
      if (mode === '2') onCreated?.();
    } else if (next instanceof TransactionOutcomeUnknown) {
      // An unknown outcome counts as neither success nor failure: it gets a modal alert instead of
      // a snack bar, and `onCreated` is not called, so the page in mode "2" stays open.
      void AppModals.showModalAlert(next.message, '2');
    } else if (next instanceof SimilarTransactionAsked) {
      // The handle is kept so that unmounting can close the question. A yes calls the cubit
      // directly with `confirmed: true` and does not pass through `send`, so the amount rules are
      // not run a second time.
      question.current = askSimilarTransaction(next.question, () => void cubit.rechargeCreateTransaction({ confirmed: true }));
    }
  });

  const send = () => {
    // Both the button and the keyboard's submit come through here, so an amount that breaks
    // `amountRules` never reaches the cubit from either. The key covers the amount field alone;
    // the contract number is not part of this check.
    if (amountFormKey.validate()) void cubit.rechargeCreateTransaction();
  };

  // Whether the amount part shows depends on the cubit's own flag, not on the class of the current
  // state, so a loading or error state does not by itself remove it.
  return (
    <LoadingIndicator loading={state instanceof DashboardLoading}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          بيانات المعاملة
        </Text>
        <Text style={styles.notice}>يرجى التأكد من وجود رصيد قبل إتمام عملية التحويل</Text>
        <BuildSearchControl
          value={contract}
          onChangeText={(text) => {
            cubit.contractController.text = text;
          }}
          onSearch={(text) => void cubit.rechargeAccountSearch(text)}
        />
        {cubit.showTransactionForm ? (
          <View style={styles.form}>
            <View style={styles.account} accessible accessibilityLabel={`صاحب الحساب: ${cubit.accountName}`}>
              <AppIcon name="person" size={30} color={AppColors.successGreen} />
              <Text style={styles.accountName}>{cubit.accountName}</Text>
            </View>
            <FormTextField
              label="قيمة التحويل"
              controller={cubit.amountController}
              formKey={amountFormKey}
              rules={amountRules}
              validate="typing"
              filter={amountInputFilter}
              keyboardType="number-pad"
              leftToRight
              variant="payment"
              onSubmit={send}
            />
            <CustomButton title="تعبئة الرصيد" onPress={send} />
          </View>
        ) : null}
      </ScrollView>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingVertical: 20, paddingBottom: 96 },
  heading: { fontSize: 22, color: '#000', paddingHorizontal: 16, ...tajawal('bold') },
  notice: { fontSize: 13, color: AppColors.grey, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 12, ...tajawal() },
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  account: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  accountName: { flexShrink: 1, fontSize: 20, color: AppColors.successGreen, ...tajawal('bold') },
});
