import { ScrollView, StyleSheet, Text } from 'react-native';
import { appConfig } from '@/config';
import { tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomButton } from '@/core/widgets/CustomButton';
import { linking } from '@/platform/linking';

export interface UpdateVersionProps {
  /** Opens the app's page in the store; the platform's store by default. */
  openStore?: () => Promise<void>;
}

const openStorePage = (): Promise<void> => linking.openUrl(appConfig.storePageUrl);

/** Shown when the installed version is not the published one: a link to the store page. */
export function UpdateVersion({ openStore = openStorePage }: UpdateVersionProps) {
  const update = () => {
    openStore().catch((error: unknown) => console.warn('update: store page', error));
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <AppImage source="assets/icons/update_version.jpg" style={styles.picture} accessibilityLabel="update" />
      <Text style={styles.message}>تم إصدار نسخة جديدة من التطبيق.</Text>
      <CustomButton title="إضغط هنا لتحديث التطبيق" onPress={update} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  picture: { width: 260, height: 260 },
  message: { fontSize: 18, color: 'rgba(0,0,0,0.87)', textAlign: 'center', ...tajawal('medium') },
});
