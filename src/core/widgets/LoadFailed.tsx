import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRefreshControl, type RefreshAction } from './AppRefreshControl';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomButton } from '@/core/widgets/CustomButton';

export interface LoadFailedProps {
  message: string;
  /** Pulling down runs it. */
  onRetry?: RefreshAction;
  /** A button that leaves the page. */
  back?: { title: string; onPress: () => void };
}

/** What a page shows in place of content it could not load: the message and a way on. */
export function LoadFailed({ message, onRetry, back }: LoadFailedProps) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={onRetry ? <AppRefreshControl refreshing={false} onRefresh={onRetry} /> : undefined}
    >
      <AppImage source="assets/images/error_response.png" width={120} height={120} />
      <Text style={styles.message}>{message}</Text>
      {back ? (
        <View style={styles.button}>
          <CustomButton title={back.title} onPress={back.onPress} color={AppColors.grey} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, color: AppColors.black54, textAlign: 'center', ...tajawal('medium') },
  button: { alignSelf: 'stretch' },
});
