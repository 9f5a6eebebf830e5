/*
 * Draws the profile form and connects it to the session's cubit. Each time the tab gains focus the
 * cubit loads the account and writes it into its text controllers, which the fields display and
 * edit. Saving validates through the shared form key, then the cubit sends the controllers' texts.
 * State drives the loading indicator, while a listener turns errors and a successful save into
 * messages.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { useBorrowedSharedCubit } from '@/core/cubit/sharedHolders';
import { FormTextField } from '@/core/forms/FormTextField';
import { AppColors, tajawal } from '@/core/theme';
import { CustomButton } from '@/core/widgets/CustomButton';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { MarkedCard } from '@/core/widgets/MarkedCard';
import { layoutDirection } from '@/core/layoutDirection';
import { supporterProfileTokens } from '../../di';
import { filterPassword, ProfileFormRules } from '../cubit/profileRules';
import { ProfileError, ProfileInitial, ProfileLoading, ProfileSuccess } from '../cubit/SupporterProfileStates';

export const SupporterProfileTexts = {
  heading: 'حسابى',
  note: 'يرجى تعبئة النموذج أدناة فى حالة تعديل البيانات.',
  phone: 'رقم الهاتف:',
  email: 'البريد الألكترونى:',
  password: 'كلمة المرور:',
  save: 'حفظ البيانات',
  saved: 'تم تعديل البيانات بنجاح',
} as const;

/**
 * The supporter's profile tab: telephone, e-mail and password. The holder
 * lives for the whole session (borrowed, never closed here); the form is
 * reloaded from the server each time the tab comes into view.
 */
export function SupporterProfileScreen() {
  const cubit = useBorrowedSharedCubit(supporterProfileTokens.supporterProfileCubit);
  const state = useCubitState(cubit);

  // `useCallback` keeps the effect the same between renders. `fetchData` emits states that
  // re-render this component, so a new callback on each render would start another load each time
  // and never settle.
  useFocusEffect(
    useCallback(() => {
      // A successful load overwrites the three fields, so edits left unsaved are lost when the
      // user comes back to the tab.
      void cubit.fetchData();
    }, [cubit]),
  );

  // Messages belong in a listener, which reacts once to an emitted state; shown from the render
  // body, they would repeat with every re-render.
  useCubitListener(cubit, (next) => {
    if (next instanceof ProfileError) void AppModals.showModalAlert(next.message, '2');
    else if (next instanceof ProfileSuccess) void AppModals.showSnackBar(SupporterProfileTexts.saved, '1');
  });

  // Used by both the button and the password field's submit key, so neither can skip validation.
  // It covers the fields given this `formKey`; a new field without it would be sent unchecked.
  const save = () => {
    if (cubit.formKey.validate()) void cubit.manageProfile();
  };

  // ProfileInitial counts as loading, so the empty form does not look ready before the first load
  // starts. ProfileError does not, so after a failed save the indicator goes away and the typed
  // texts remain for another try.
  return (
    <LoadingIndicator loading={state instanceof ProfileLoading || state instanceof ProfileInitial}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {SupporterProfileTexts.heading}
        </Text>
        <MarkedCard text={SupporterProfileTexts.note} />
        <FormTextField
          label={SupporterProfileTexts.phone}
          icon="phone"
          keyboardType="number-pad"
          leftToRight
          controller={cubit.phoneController}
          formKey={cubit.formKey}
          rules={ProfileFormRules.phone}
          validate="typing"
        />
        <FormTextField
          label={SupporterProfileTexts.email}
          icon="email"
          keyboardType="email-address"
          leftToRight
          controller={cubit.emailController}
          formKey={cubit.formKey}
          rules={ProfileFormRules.email}
          validate="typing"
        />
        <FormTextField
          label={SupporterProfileTexts.password}
          icon="lock"
          secure
          leftToRight
          filter={filterPassword}
          controller={cubit.passwordController}
          formKey={cubit.formKey}
          rules={ProfileFormRules.password}
          validate="typing"
          onSubmit={save}
        />
        <CustomButton title={SupporterProfileTexts.save} onPress={save} />
      </ScrollView>
    </LoadingIndicator>
  );
}

/**
 * The content runs right to left for the Arabic texts, while the three fields set `leftToRight`
 * for their own values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8, ...layoutDirection.rtl },
  heading: { fontSize: 40, lineHeight: 56, color: AppColors.black54, ...tajawal('bold') },
});
