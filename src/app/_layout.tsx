import { Slot, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { MyApp } from '@/core/MyApp';
import { main, releaseLaunchImage } from '@/main';

let started: Promise<void> | undefined;

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const router = useRouter();

  useEffect(() => {
    started ??= main();
    void started.then(() => setReady(true));
  }, []);

  useEffect(() => {
    if (ready) void releaseLaunchImage();
  }, [ready]);

  if (!ready) return null;
  return (
    <MyApp onVersionMismatch={() => router.navigate('/updateVersion')}>
      <Slot />
    </MyApp>
  );
}
