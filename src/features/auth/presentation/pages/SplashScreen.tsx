import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/theme';
// The app's page spinner, the platform's own: in the browser a CSS animation, which costs the start
// nothing on the page's thread (react-native-paper's turns an animated value every frame).
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { routePath } from '@/core/router/routeTable';

export const SPLASH_MS = 1000;

/** A spinner for one second, then the login route, whose redirect sends a logged-in user home. */
export function SplashScreen() {
  const router = useRouter();
  useEffect(() => {
    const timer = setTimeout(() => router.replace(routePath('login')), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [router]);

  return (
    <View style={styles.page}>
      <LoadingIndicator loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
