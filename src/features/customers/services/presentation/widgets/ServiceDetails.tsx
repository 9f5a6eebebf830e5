/*
 * Lays out a service with a close button and a subscribe button, and passes a subscription on to
 * the caller at most once. It sends nothing itself and never closes after subscribing; that is
 * left to whoever opened it. The close button works through the surrounding modal, so the
 * component must be rendered inside one.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useModalClose } from '@/core/app_modals';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomButton } from '@/core/widgets/CustomButton';
import { APP_LOGO } from '@/appAssets';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

/**
 * Only the picture may be null, in which case APP_LOGO is at hand as the fallback; callers turn a
 * missing description into an empty string.
 */
export interface ServiceDetailsProps {
  picture: string | null;
  title: string;
  description: string;
  onSubscribe: () => void;
}

/** The service dialog: its picture, title and description, and the subscribe button. Shown in a `CustomDialog`. */
export function ServiceDetails({ picture, title, description, onSubscribe }: ServiceDetailsProps) {
  const close = useModalClose();
  const { height } = useWindowDimensions();
  // One request per dialog: the dialog stays open over the loading screen until the answer closes it.
  const sent = useRef(false);
  // The state greys out the button, while the ref does the actual blocking. Two taps before the
  // next render would both see sending as false, but the second already finds sent.current true.
  const [sending, setSending] = useState(false);
  const subscribe = () => {
    if (sent.current) return;
    // Neither flag is set back, so another attempt needs a newly opened dialog, which starts with
    // both false.
    sent.current = true;
    setSending(true);
    onSubscribe();
  };
  // The card takes two thirds of the window height, for example 600 of 900, and follows the window
  // when it is resized or rotated.
  return (
    <View style={[styles.card, { height: (height * 2) / 3 }]}>
      <View style={styles.header}>
        <AppIcon name="add" size={24} color={AppColors.successGreen} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={close} style={hitArea(24, 24)}>
          <AppIcon name="close" size={24} color={AppColors.black54} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AppImage source={picture} fallback={APP_LOGO} width={120} height={120} />
        <Text style={styles.description} numberOfLines={5} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <CustomButton title="الأشتراك فى الخدمة" onPress={subscribe} disabled={sending} />
    </View>
  );
}

/**
 * The body takes the height left between header and button. The description is cut at five lines
 * of 22, so at normal font scale it needs at most 110.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 20, padding: 16, ...layoutDirection.rtl, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, color: '#000', textAlign: 'right', ...tajawal('bold') },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 12 },
  description: { fontSize: 14, color: AppColors.black54, textAlign: 'center', lineHeight: 22, ...tajawal() },
});
