/*
 * Shows the account form, filled from the server, and saves it. The text fields write straight
 * into the cubit's controllers, so the page keeps no copy of the values. Mounting starts the
 * fetch, the button validates and then saves, and the listener turns the outcome into a message or
 * into leaving the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors } from '@/core/theme';
import { CustomButton } from '@/core/widgets/CustomButton';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { leavePage, PageAppBar } from '@/core/widgets/PageAppBar';
import { FormTextField } from '@/core/forms/FormTextField';
import { profileTokens } from '../../di';
import { AccountFormRules, filterPassword } from '../cubit/accountFormRules';
import type { ProfileCubit } from '../cubit/ProfileCubit';
import { ProfileError, ProfileLoading, ProfileSuccess } from '../cubit/ProfileStates';

/**
 * Labels and messages of the page; accountFormRules has a constant of the same name with the
 * validation errors. The asterisks mark the three fields that have a required rule.
 */
export const AccountFormTexts = {
  title: 'تحديث البيانات',
  phone: 'رقم الهاتف: *',
  email: 'البريد الألكترونى:',
  password: 'كلمة المرور: *',
  address: 'العنوان: *',
  save: 'حفظ البيانات',
  saved: 'تم تحديث البيانات بنجاح',
} as const;

/** The customer's telephone, e-mail, password and address. */
export function AccountFormPage({ makeCubit = () => sl.get(profileTokens.profileCubit) }: { makeCubit?: () => ProfileCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // Keeps the loader up from the first render until the first fetch ends, since the effect starts
  // only after that render and the state is not yet ProfileLoading.
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    // Using finally opens the form after a failed fetch too, with the fields unfilled and the
    // error shown as a snack bar.
    void cubit.fetchUserInfo().finally(() => setRequested(true));
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof ProfileSuccess) {
      // Only a successful save leaves the page. ProfileLoaded needs no branch, because the fields
      // follow their controllers.
      leavePage('accountProfile');
      void AppModals.showSnackBar(AccountFormTexts.saved, '1');
    } else if (next instanceof ProfileError) {
      // Serves both a failed fetch and a failed save; the page stays open, so the customer can
      // press save again.
      void AppModals.showSnackBar(next.message, '2');
    }
  });

  const save = () => {
    // Nothing is sent while a rule fails. The e-mail field is not given the form key, so it takes
    // no part in this check and may be empty.
    if (cubit.formKey.validate()) void cubit.manageAccount();
  };

  // Telephone, e-mail and password are written left to right, while the address keeps the default
  // direction and may grow from one line to five.
  return (
    <View style={styles.page}>
      <PageAppBar title={AccountFormTexts.title} home="accountProfile" />
      <LoadingIndicator loading={state instanceof ProfileLoading || !requested}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormTextField
            label={AccountFormTexts.phone}
            controller={cubit.phoneController}
            formKey={cubit.formKey}
            rules={AccountFormRules.phone}
            validate="typing"
            keyboardType="number-pad"
            leftToRight
          />
          <FormTextField label={AccountFormTexts.email} controller={cubit.emailController} keyboardType="email-address" leftToRight />
          <FormTextField
            label={AccountFormTexts.password}
            controller={cubit.passwordController}
            formKey={cubit.formKey}
            rules={AccountFormRules.password}
            validate="typing"
            filter={filterPassword}
            secure
            leftToRight
          />
          <FormTextField
            label={AccountFormTexts.address}
            controller={cubit.addressController}
            formKey={cubit.formKey}
            rules={AccountFormRules.address}
            validate="typing"
            lines={{ min: 1, max: 5 }}
          />
          <CustomButton title={AccountFormTexts.save} onPress={save} />
        </ScrollView>
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 4 },
});
