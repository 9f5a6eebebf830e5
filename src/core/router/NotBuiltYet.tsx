/*
 * Draws a centred placeholder with the name it is given and the current path, which it takes from
 * the router's hook, so it has to be rendered inside the router.
 */
import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature is not in the app yet. */
export function NotBuiltYet({ screen }: { screen: string }) {
  // The path comes without its query string.
  const pathname = usePathname();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{screen}</Text>
      <Text style={styles.detail}>not built yet</Text>
      <Text style={styles.detail}>{pathname}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600', color: 'rgba(0,0,0,0.87)', writingDirection: 'ltr' },
  detail: { fontSize: 14, color: 'rgba(0,0,0,0.54)', writingDirection: 'ltr' },
});
