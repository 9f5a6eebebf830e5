/*
 * Draws a full page with a title, a detail text and a button to `/`; the caller decides what went
 * wrong and passes both texts ready to show.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

export interface RouteErrorPageProps {
  title: string;
  detail: string;
}

/** The router's error page: an unknown location, a malformed parameter, a redirect loop. */
export function RouteErrorPage({ title, detail }: RouteErrorPageProps) {
  // The button replaces the location instead of pushing, so going back doesn't return to the
  // address that failed.
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      <Button mode="contained" onPress={() => router.replace('/')}>
        Home
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', color: 'rgba(0,0,0,0.87)' },
  detail: { fontSize: 14, color: 'rgba(0,0,0,0.6)', textAlign: 'center', writingDirection: 'ltr' },
});
