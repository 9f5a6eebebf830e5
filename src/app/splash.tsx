// Route "splash" at /splash: renders SplashScreen (src/features/auth).
import { SplashScreen } from '@/features/auth/presentation/pages/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
