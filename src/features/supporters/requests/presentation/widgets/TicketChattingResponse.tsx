/*
 * Collects a reply and its photos, leaving text, validation and sending to the cubit. The text
 * field writes through the cubit's controller and form key, the gallery button calls the cubit
 * directly, and the camera hands its photos over when it closes. Only the camera's visibility is
 * kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FormTextField } from '@/core/forms/FormTextField';
import { AppColors } from '@/core/theme';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { CameraMultipleCapture } from '@/features/camera';
import { RequestFormRules } from '../cubit/requestRules';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';

export const REPLY_HINT = 'أكتب رسالتك هنا';
export const CAMERA_LABEL = 'الكاميرا';
export const GALLERY_LABEL = 'معرض الصور';

/**
 * The slop of 4 on each side widens the 48 × 52 button to a touch area of 56 × 60.
 */
function IconButton({ label, icon, onPress }: { label: string; icon: 'camera-outline' | 'image-multiple-outline'; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.icon}>
      <CommunityIcon name={icon} size={26} color={AppColors.black54} />
    </Pressable>
  );
}

/**
 * The reply form: the message box, sent from the keyboard once it passes its
 * rule, the camera (its photos join the next reply) and the gallery.
 */
export function TicketChattingResponse({ cubit }: { cubit: SupporterRequestsCubit }) {
  // The camera is mounted only while this is true, so each opening starts a new capture component.
  const [cameraOpen, setCameraOpen] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <FormTextField
          accessibilityLabel={REPLY_HINT}
          hint={REPLY_HINT}
          controller={cubit.replyController}
          formKey={cubit.replyFormKey}
          rules={RequestFormRules.reply}
          validate="typing"
          outlined
          onSubmit={() => {
            // The keyboard's send key reaches this even when the text breaks its rule, so the form
            // is validated again before anything is sent. The reply is not awaited; the handler
            // returns at once.
            if (cubit.replyFormKey.validate()) void cubit.chattingResponse();
          }}
        />
      </View>
      <IconButton label={CAMERA_LABEL} icon="camera-outline" onPress={() => setCameraOpen(true)} />
      <IconButton label={GALLERY_LABEL} icon="image-multiple-outline" onPress={() => void cubit.pickMultipleImage()} />
      {cameraOpen ? (
        <CameraMultipleCapture
          onClose={(files) => {
            setCameraOpen(false);
            // Replaces the earlier captures instead of adding to them, so closing with an empty
            // list leaves none. The copy keeps the cubit's array separate from the camera's.
            cubit.capturedFiles = [...files];
            // Comes after the assignment, so that whatever it redraws reads the new list.
            cubit.refresh();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 2,
    paddingHorizontal: 8,
    paddingTop: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey300,
  },
  field: { flex: 1 },
  icon: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
});
