/*
 * Switches between a progress indicator and the content passed in. The children are unmounted
 * while loading is true, so state kept inside them is lost when a reload turns it on again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme';

export interface LoadingIndicatorProps {
  loading: boolean;
  children?: ReactNode;
}

/** A full-screen centred progress indicator while `loading`, else the children. */
export function LoadingIndicator({ loading, children }: LoadingIndicatorProps) {
  if (!loading) return <>{children}</>;
  return (
    <View style={styles.page} accessible accessibilityRole="progressbar" accessibilityLabel="جار التحميل">
      <ActivityIndicator size="large" color={AppColors.black54} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
