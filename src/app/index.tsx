// The app opens on the splash screen.
import { Redirect } from 'expo-router';

export default function Index() {
  return <Redirect href="/splash" />;
}
