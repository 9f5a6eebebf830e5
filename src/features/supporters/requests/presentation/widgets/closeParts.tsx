/*
 * Supplies the pieces of the page on which a supporter asks to close a request: the form with the
 * job's data, and one panel for each outcome. The panels keep no state and do not choose between
 * themselves; the caller decides which one to show and passes in the actions of their buttons. The
 * form's fields write to controllers in the cubit, so the entered values are there for it to read
 * when the request is sent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FormTextField } from '@/core/forms/FormTextField';
import { AppColors, tajawal } from '@/core/theme';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomButton } from '@/core/widgets/CustomButton';
import { RequestFormFilters, RequestFormRules } from '../cubit/requestRules';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';

/**
 * The two headings tell apart closing data for a job and the activation of a new account; the form
 * below them is the same.
 */
export const MAINTENANCE_HEADING = 'بيانات طلب الأغلاق';
export const NEW_ACCOUNT_HEADING = 'بيانات طلب تفعيل حساب جديد';
export const SEND_REQUEST_TEXT = 'إرسال الطلب';
/**
 * Heads both the allowed and the refused verdict; only its colour and size differ between the two.
 */
export const RESULT_HEADING = 'نتيجة البحث';
/**
 * Mentions the button below it, so it belongs together with the close button in SuccessResponse.
 */
export const CLOSE_ALLOWED_TEXT = 'يمكنك إغلاق الطلب الأن, يرجى الضغط على الزر أدناة لكى تقوم بأغلاق الطلب.';
export const CLOSE_REQUEST_TEXT = 'إغلاق الطلب';
/**
 * Announces the reasons that follow, so it is shown directly above their cards.
 */
export const CLOSE_REFUSED_TEXT = 'لا يمكنك إغلاق الطلب. يرجى مراجعة البيانات التالية لمعرفة سبب عدم الأغلاق.';
export const POLL_AGAIN_TEXT = 'المحاولة مرة أخرى';

const BLUE_GREY = '#607D8B';

/** The heading of the form: a narrow mark and the kind of job. */
export function HeaderBox({ heading }: { heading: string }) {
  // The text takes the width left beside the mark, so a long heading wraps instead of pushing the
  // mark out. The header role lets screen reader users jump to it.
  return (
    <View style={styles.header}>
      <View style={styles.mark} />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
    </View>
  );
}

/**
 * What the caller has to supply for the form.
 */
export interface InitiateRequestProps {
  /**
   * Holds the three field controllers and the form key, so the values outlive this component.
   */
  cubit: SupporterRequestsCubit;
  heading: string;
  /**
   * Called on every press of the send button, whatever the fields contain; checking the form first
   * is up to the caller.
   */
  onSend: () => void;
}

/** The installation data of the job: floors, pipe length and notes, all required. */
export function InitiateRequest({ cubit, heading, onSend }: InitiateRequestProps) {
  // All three fields use the same form key, which lets them be checked as one form. It is also the
  // key of the reply box in TicketChattingResponse, so both forms depend on the same object of a
  // cubit. The number pad only chooses the on-screen keyboard and does not restrict pasted text,
  // so the two number fields also have a filter. The notes have none and grow from one line to
  // five.
  return (
    <View style={styles.part}>
      <HeaderBox heading={heading} />
      <View style={styles.form}>
        <FormTextField
          label="عدد الأدوار: *"
          controller={cubit.floorsController}
          formKey={cubit.replyFormKey}
          rules={RequestFormRules.floors}
          filter={RequestFormFilters.floors}
          validate="typing"
          keyboardType="number-pad"
          leftToRight
        />
        <FormTextField
          label="طول الجعبة: *"
          controller={cubit.pipeLengthController}
          formKey={cubit.replyFormKey}
          rules={RequestFormRules.pipeLength}
          filter={RequestFormFilters.pipeLength}
          validate="typing"
          keyboardType="number-pad"
          leftToRight
        />
        <FormTextField
          label="الملاحظات: *"
          controller={cubit.notesController}
          formKey={cubit.replyFormKey}
          rules={RequestFormRules.notes}
          validate="typing"
          lines={{ min: 1, max: 5 }}
        />
        <CustomButton title={SEND_REQUEST_TEXT} onPress={onSend} style={styles.button} />
      </View>
    </View>
  );
}

/** The verdict allows the close: the button that closes the request. */
export function SuccessResponse({ onClose }: { onClose: () => void }) {
  // Pressing the button only calls onClose; nothing is closed in here. The picture is 100 square,
  // so its corners lie about 71 from the centre and stay within the circle's radius of 85.
  return (
    <View style={[styles.part, styles.result]}>
      <Text style={styles.successHeading} accessibilityRole="header">
        {RESULT_HEADING}
      </Text>
      <View style={[styles.circle, styles.greenCircle]}>
        <AppImage source="assets/images/card.png" width={100} height={100} />
      </View>
      <Text style={styles.sentence}>{CLOSE_ALLOWED_TEXT}</Text>
      <CustomButton title={CLOSE_REQUEST_TEXT} onPress={onClose} style={styles.button} />
    </View>
  );
}

/** The verdict refuses the close: its reasons, one a card, in the order received. */
export function ErrorResponse({ reasons }: { reasons: readonly string[] }) {
  // The index is part of each key, so two equal reasons are both shown without clashing keys. With
  // no reasons the heading and the sentence still appear, followed by an empty list. This panel
  // offers no button, since there is nothing to confirm.
  return (
    <View style={[styles.part, styles.result]}>
      <Text style={styles.refusedHeading} accessibilityRole="header">
        {RESULT_HEADING}
      </Text>
      <View style={[styles.circle, styles.greyCircle]}>
        <AppImage source="assets/images/error_response.png" width={100} height={100} />
      </View>
      <Text style={styles.sentence}>{CLOSE_REFUSED_TEXT}</Text>
      <View style={styles.reasons} accessibilityRole="list">
        {reasons.map((reason, index) => (
          <View key={`${index}-${reason}`} style={styles.reason} accessibilityRole="text">
            <CommunityIcon name="file-document-outline" size={22} color={AppColors.grey} />
            <Text style={styles.reasonText}>{reason}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The verdict could not be read: why, and the button that asks once more. */
export function PollFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Has no result heading, because no verdict was obtained. The message is shown exactly as the
  // caller passes it, and the picture is the one used for a refusal, so the text is what tells the
  // two apart.
  return (
    <View style={[styles.part, styles.result]}>
      <View style={[styles.circle, styles.greyCircle]}>
        <AppImage source="assets/images/error_response.png" width={100} height={100} />
      </View>
      <Text style={styles.sentence}>{message}</Text>
      <CustomButton title={POLL_AGAIN_TEXT} onPress={onRetry} color={AppColors.moneyBlue} style={styles.button} />
    </View>
  );
}

/**
 * The radius of 85 is half of 170, which makes the box a circle. Both result circles share this
 * shape and differ only in colour, and every panel builds on the same stretched part style.
 */
const styles = StyleSheet.create({
  part: { alignSelf: 'stretch', gap: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  mark: { width: 10, height: 30, backgroundColor: BLUE_GREY },
  heading: { flex: 1, fontSize: 30, color: BLUE_GREY, lineHeight: 40, ...tajawal('medium') },
  form: { paddingHorizontal: 16, gap: 8 },
  button: { marginTop: 12 },
  result: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  successHeading: { fontSize: 30, color: AppColors.successGreen, ...tajawal('bold') },
  refusedHeading: { fontSize: 25, color: AppColors.grey, ...tajawal('bold') },
  circle: { width: 170, height: 170, borderRadius: 85, alignItems: 'center', justifyContent: 'center' },
  greenCircle: { backgroundColor: AppColors.successGreen },
  greyCircle: { backgroundColor: AppColors.grey300 },
  sentence: { fontSize: 15, color: AppColors.black54, textAlign: 'center', lineHeight: 24, ...tajawal() },
  reasons: { alignSelf: 'stretch', gap: 10, paddingBottom: 16 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  reasonText: { flex: 1, fontSize: 13, color: AppColors.grey, ...tajawal('bold') },
});
