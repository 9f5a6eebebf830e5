import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { FormTextField } from '@/core/forms/FormTextField';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { useSnackBarHeight } from '@/core/widgets/snackBarClearance';
import { layoutDirection } from '@/core/layoutDirection';
import { chattingTokens } from '../../di';
import { type ChattingCubit, messageRules } from '../cubit/ChattingCubit';
import { ChattingInitial, RequestError, RequestLoading, RequestSent } from '../cubit/ChattingStates';
import { ChattingData } from '../widgets/ChattingData';

export const ChattingTexts = {
  hint: 'أكتب رسالتك هنا',
  sent: 'تم إرسال الرسالة بنجاح',
} as const;

/**
 * The supporter's conversation with the desk (the "الرسائل" tab): the
 * messages and one box whose keyboard submit sends a new one. The
 * conversation is read afresh each time the tab comes into view.
 */
export function ChattingPage({ makeCubit = () => sl.get(chattingTokens.chattingCubit) }: { makeCubit?: () => ChattingCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The message box rises above a snack bar, so the next message can be typed while one shows.
  const snackBar = useSnackBarHeight();

  useFocusEffect(
    useCallback(() => {
      void cubit.fetchingData();
    }, [cubit]),
  );

  useCubitListener(cubit, (next) => {
    if (next instanceof RequestError) void AppModals.showModalAlert(next.message, '2');
    else if (next instanceof RequestSent) void AppModals.showSnackBar(ChattingTexts.sent, '1');
  });

  const send = () => {
    if (cubit.formKey.validate()) void cubit.chattingResponse();
  };

  return (
    <LoadingIndicator loading={state instanceof RequestLoading || state instanceof ChattingInitial}>
      <View style={[styles.page, { paddingBottom: 8 + snackBar }]}>
        <ChattingData messages={cubit.messages} onRefresh={() => void cubit.fetchingData()} />
        <FormTextField
          accessibilityLabel={ChattingTexts.hint}
          hint={ChattingTexts.hint}
          controller={cubit.messageController}
          formKey={cubit.formKey}
          rules={messageRules}
          validate="typing"
          outlined
          onSubmit={send}
        />
      </View>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, backgroundColor: AppColors.white, ...layoutDirection.rtl },
});
