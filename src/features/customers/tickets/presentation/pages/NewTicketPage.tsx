/*
 * Draws the form of a new ticket and sends it through the holder it borrows from the tickets tab.
 * On opening it asks for the problem types, and until that request ends it counts as loading. The
 * choices and texts live in the holder, not in the page, and the send button validates them
 * through the shared form key before the holder posts them. The outcome comes back as a state: a
 * refusal stays on the form, a success leaves for the tickets.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { AppColors, tajawal } from '@/core/theme';
import { CustomButton } from '@/core/widgets/CustomButton';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { leavePage, PageAppBar } from '@/core/widgets/PageAppBar';
import { ticketsTokens } from '../../di';
import { NewTicketRules, PHONE_LENGTH } from '../cubit/newTicketRules';
import { TicketsTexts } from '../cubit/TicketsCubit';
import { CreationType, TicketCreationState, TicketsLoading } from '../cubit/TicketsStates';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormTextField } from '@/core/forms/FormTextField';
import { digitsOnly } from '@/core/forms/validation';
import { useBorrowedSharedCubit } from '@/core/cubit/sharedHolders';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { AppTexts } from '@/core/texts';

/**
 * Labels of this page only. The validation messages live in an object of the same name in
 * newTicketRules, so take care which one an import brings in.
 */
export const NewTicketTexts = {
  title: 'الدعم الفنى',
  heading: 'بيانات الطلب',
  intro: 'إذا كان لديك أى مشكلة, يمكنك تعبئة النموذج أدناة لكى نقوم بأستقبال طلبك',
  category: 'نوع المشكلة: *',
  priority: 'درجة الأهمية: *',
  phone: 'رقم الهاتف: *',
  phoneHint: 'يرجى كتابة الهاتف كالتالى 09xxxxxx',
  problem: 'المشكلة: *',
  send: 'إرسال',
  back: 'رجوع',
} as const;

/**
 * Built once, outside the component, so the field gets the same function on each draw.
 */
const phoneFilter = digitsOnly(PHONE_LENGTH);

/** The form of a new ticket, on the tickets tab's shared holder. */
export function NewTicketPage() {
  // Borrowed, so leaving the page does not close the holder: the tab underneath goes on using it.
  const cubit = useBorrowedSharedCubit(ticketsTokens.ticketsCubit);
  const state = useCubitState(cubit);
  // The holder may already be in a loaded state from the tab when this page is first drawn.
  // Without this flag that first draw would show the load failure, because the request starts only
  // in the effect after it.
  const [requested, setRequested] = useState(false);

  useEffect(() => {
    // A refused request is reported as a state and not thrown; finally ends the first wait in
    // either case.
    void cubit.fetchProblemsData().finally(() => setRequested(true));
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    // Loading and load errors are shown by the drawing below; only the outcome of a sent ticket
    // needs an action.
    if (!(next instanceof TicketCreationState)) return;
    if (next.creationType === CreationType.failed) {
      void AppModals.showSnackBar(next.message, '2');
      return;
    }
    // createTicket emits the success only after its reload of counters and tickets has ended, so
    // the tab is already up to date when the page closes.
    leavePage('tickets');
    void AppModals.showSnackBar(next.message, '1');
  });

  const send = () => {
    // An invalid form stops here and nothing is posted. createTicket takes no arguments, since it
    // reads the texts and chosen ids from the holder.
    if (cubit.formKey.validate()) void cubit.createTicket();
  };

  // A failed load leaves this value as it was: undefined after a first failure, which brings up
  // the retry view, but the earlier lists after a later one.
  const problems = cubit.problemTypes;
  // createTicket emits TicketsLoading too, so the indicator also covers the sending and the reload
  // after it.
  const loading = state instanceof TicketsLoading || !requested;
  return (
    <View style={styles.page}>
      <PageAppBar title={NewTicketTexts.title} home="tickets" />
      <LoadingIndicator loading={loading}>
        {problems?.canFillForm ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>{NewTicketTexts.heading}</Text>
            <Text style={styles.intro}>{NewTicketTexts.intro}</Text>
            <FormDropdown
              label={NewTicketTexts.category}
              items={(problems.categories ?? []).map((item) => ({ value: item.catID, label: item.catName }))}
              selected={cubit.categoryId}
              onChange={(value) => cubit.selectCategory(value)}
              formKey={cubit.formKey}
              rules={NewTicketRules.category}
            />
            <FormDropdown
              label={NewTicketTexts.priority}
              items={(problems.priority ?? []).map((item) => ({ value: item.priorityID, label: item.priorityName }))}
              selected={cubit.priorityId}
              onChange={(value) => cubit.selectPriority(value)}
              formKey={cubit.formKey}
              rules={NewTicketRules.priority}
            />
            <FormTextField
              label={NewTicketTexts.phone}
              controller={cubit.phoneController}
              formKey={cubit.formKey}
              rules={NewTicketRules.phone}
              validate="typing"
              filter={phoneFilter}
              keyboardType="number-pad"
              icon="phone"
              hint={NewTicketTexts.phoneHint}
              leftToRight
            />
            <FormTextField
              label={NewTicketTexts.problem}
              controller={cubit.messageController}
              formKey={cubit.formKey}
              rules={NewTicketRules.message}
              lines={{ min: 1, max: 4 }}
            />
            <CustomButton title={NewTicketTexts.send} onPress={send} />
          </ScrollView>
        ) : (
          <LoadFailed
            message={AppTexts.loadFailed}
            onRetry={() => void cubit.fetchProblemsData()}
            back={{ title: NewTicketTexts.back, onPress: () => leavePage('tickets') }}
          />
        )}
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 4 },
  heading: { fontSize: 20, color: AppColors.black54, ...tajawal('bold') },
  intro: { fontSize: 14, color: AppColors.bodyText, marginBottom: 12, ...tajawal() },
});
