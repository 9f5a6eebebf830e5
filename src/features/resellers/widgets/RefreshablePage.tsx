import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppRefreshControl, type RefreshAction } from '@/core/widgets/AppRefreshControl';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';

export interface RefreshablePageProps {
  /** The progress display replaces the content. */
  loading: boolean;
  /** Pulling the content down runs it; a short page can be pulled too. */
  onRefresh: RefreshAction;
  children: ReactNode;
  /** Drawn over the page whatever it shows (a picker). */
  overlay?: ReactNode;
}

/**
 * Room under a reseller tab's content, or under a list that scrolls inside it, for the shell's
 * floating "رصيد" button, so the last row can scroll out from under it.
 */
export const floatingButtonRoom = { paddingBottom: 96 } as const;

/** A tab of the reseller shells: its content scrolls and reloads when pulled down, and leaves room for the floating button. */
export function RefreshablePage({ loading, onRefresh, children, overlay }: RefreshablePageProps) {
  return (
    <View style={styles.page}>
      <LoadingIndicator loading={loading}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}>
          {children}
        </ScrollView>
      </LoadingIndicator>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, ...floatingButtonRoom },
});
