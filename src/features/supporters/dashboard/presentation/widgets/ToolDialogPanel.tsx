import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { layoutDirection } from '@/core/layoutDirection';
import { hitArea } from '@/core/widgets/hitArea';

export const CLOSE_LABEL = 'إغلاق';

export interface ToolDialogPanelProps {
  /** The panel's height as a share of the screen's; it grows, up to the screen's, when its content needs it. */
  heightShare: number;
  /** Space between the panel and each side of the screen. */
  sideSpace: number;
  children: ReactNode;
}

/** The centred, rounded, almost opaque panel of a dashboard tool's dialog; its content scrolls inside it. */
export function ToolDialogPanel({ heightShare, sideSpace, children }: ToolDialogPanelProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { minHeight: height * heightShare, maxHeight: height - 2 * sideSpace, width: Math.min(width - 2 * sideSpace, 560) }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The panel's first row: the tool's picture, its title and the button that closes the dialog. */
export function ToolDialogHeader({ picture, title, onClose }: { picture: string; title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <AppImage source={picture} width={28} height={28} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_LABEL} onPress={onClose} style={[styles.close, hitArea(22, 22)]}>
        <AppImage source="assets/icons/close.svg" width={22} height={22} />
      </Pressable>
    </View>
  );
}

/** The blue bold caption above a field of a tool's form. */
export function ToolFieldCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  panel: {
    ...layoutDirection.rtl,
    alignSelf: 'center',
    borderRadius: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    overflow: 'hidden',
  },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  title: { flex: 1, fontSize: 18, color: '#000', ...tajawal('medium') },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  // Blue of the app's body text: the login button's blue is too light for small text (4.4:1).
  caption: { fontSize: 14, color: AppColors.bodyText, marginBottom: 2, ...tajawal('bold') },
});
