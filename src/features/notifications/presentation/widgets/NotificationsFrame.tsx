import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import type { PlainRouteName } from '@/core/router/routeTable';
import { AppColors } from '@/core/theme';
import { EmptyText } from '@/core/widgets/EmptyText';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { PageAppBar } from '@/core/widgets/PageAppBar';

export interface NotificationsFrameProps<T> {
  /** The shell the back button returns to when the page has nothing under it. */
  home: PlainRouteName;
  loading: boolean;
  entries: readonly T[];
  keyOf: (entry: T, index: number) => string;
  renderEntry: (entry: T) => ReactElement;
  /** A pull on the list loads it again. */
  onRefresh: () => void;
}

/** Both notification lists: the app bar with its way back, the load, and the list that reloads when pulled. */
export function NotificationsFrame<T>({ home, loading, entries, keyOf, renderEntry, onRefresh }: NotificationsFrameProps<T>) {
  return (
    <View style={styles.page}>
      <PageAppBar title="التنبيهات" home={home} />
      <LoadingIndicator loading={loading}>
        <FlatList
          testID="notifications-list"
          style={styles.list}
          data={entries}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderEntry(item)}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyText />}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
        />
      </LoadingIndicator>
    </View>
  );
}

/** The white card of one entry. */
export const cardStyle = {
  borderRadius: 15,
  padding: 14,
  backgroundColor: AppColors.white,
  shadowColor: '#9E9E9E',
  shadowOpacity: 0.35,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  content: { flexGrow: 1, padding: 12, gap: 12 },
});
