import { AppCubit } from '@/core/app_cubit/AppCubit';
import { NotificationService } from '@/core/firebase/NotificationService';
import { featureModules } from '@/features/registrations';
import { configureDependencies } from '@/injector_container';
import { launchImage } from '@/platform/launchImage';
import { initializeMapRenderer } from '@/platform/mapRenderer';

/** How long start-up waits for the version check before showing the app anyway. */
export const VERSION_CHECK_WAIT_MS = 3000;

const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed`, error);
  }
};

const withinMs = (ms: number, work: Promise<unknown>): Promise<unknown> =>
  Promise.race([work, new Promise((resolve) => setTimeout(resolve, ms))]);

/**
 * Start-up, each step after the previous one. No failing step may keep the
 * user on the launch image: a failure is logged and start-up goes on. The
 * version check may take up to its 60-second fetch time-out when the network
 * is poor, so start-up waits for it only briefly; a late mismatch still
 * reaches the root, which then opens the update screen.
 */
export async function main(): Promise<void> {
  await step('map renderer', initializeMapRenderer);
  await launchImage.hold();
  await step('dependencies', () => configureDependencies());
  for (const feature of featureModules) {
    if (feature.initialize) await step(`${feature.name} start-up`, feature.initialize);
  }
  await step('notification service', () => NotificationService.i.initializeService());
  await step('version check', () => {
    const check = AppCubit.i.validateSystemVersion().catch((error: unknown) => console.warn('start-up: version check failed', error));
    return withinMs(VERSION_CHECK_WAIT_MS, check);
  });
}

/** Step 8: once the root is on screen. */
export const releaseLaunchImage = (): Promise<unknown> => launchImage.release();
