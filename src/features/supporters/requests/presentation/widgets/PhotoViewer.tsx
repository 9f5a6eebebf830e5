import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors, tajawal } from '@/core/theme';
import { dialogName } from '@/core/app_modals';

export const VIEWER_CLOSE_TEXT = 'أغلاق';

export interface PhotoViewerProps {
  /** The picture shown. */
  uri: string;
  onClose: () => void;
}

/**
 * One picture over the whole screen, on a dimmed background, with the button
 * that closes it. Mounted while open and taken away to close: a web modal left
 * mounted but hidden keeps the keyboard focus to itself.
 */
export function PhotoViewer({ uri, onClose }: PhotoViewerProps) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} {...dialogName('الصورة')}>
      <View style={styles.page} accessibilityViewIsModal>
        <Image source={{ uri }} contentFit="contain" style={styles.picture} accessibilityLabel="الصورة" accessible />
        <Pressable accessibilityRole="button" accessibilityLabel={VIEWER_CLOSE_TEXT} onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{VIEWER_CLOSE_TEXT}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', ...layoutDirection.rtl },
  picture: { ...StyleSheet.absoluteFill },
  close: {
    position: 'absolute',
    top: 24,
    start: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  closeText: { color: AppColors.white, fontSize: 16, ...tajawal('bold') },
});
