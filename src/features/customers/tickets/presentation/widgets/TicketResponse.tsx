/*
 * Binds one text field to the cubit's message controller and form key. Submitting validates that
 * form and then asks the cubit to send; just the ticket id is passed, as the text stays in the
 * cubit's controller.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme';
import { ReplyRules } from '../cubit/newTicketRules';
import type { TicketsCubit } from '../cubit/TicketsCubit';
import { FormTextField } from '@/core/forms/FormTextField';

export const REPLY_HINT = 'أكتب رسالتك هنا';

/** The reply box: the keyboard's submit sends the reply once it passes its rule. */
export function TicketResponse({ cubit, ticketId }: { cubit: TicketsCubit; ticketId: number }) {
  return (
    <View style={styles.box}>
      <FormTextField
        accessibilityLabel={REPLY_HINT}
        hint={REPLY_HINT}
        controller={cubit.messageController}
        formKey={cubit.formKey}
        rules={ReplyRules}
        validate="typing"
        outlined
        onSubmit={() => {
          // Validation comes first, so a reply that breaks `ReplyRules` makes no call. The promise
          // is not awaited, so its outcome has to be handled in the cubit.
          if (cubit.formKey.validate()) void cubit.ticketResponse(ticketId);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: AppColors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.grey300 },
});
