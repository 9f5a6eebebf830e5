import { AppCubit } from '@/core/app_cubit/AppCubit';
import { NotificationService } from '@/core/firebase/NotificationService';
import { featureModules } from '@/features/registrations';
import { initializeRoleCode } from '@/features/roleCode';
import { fillRegistry } from '@/injector_container';
import { launchImage } from '@/platform/launchImage';
import { initializeMapRenderer } from '@/platform/mapRenderer';

const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed`, error);
  }
};

/**
 * Start-up, each step after the previous one, except that the version check
 * is only started: the first screen is drawn while it runs (the remote
 * configuration fetch may take up to its 60-second time-out on a poor
 * network), and a mismatch found later reaches the root, which then opens
 * the update screen. No failing step may keep the user on the launch image:
 * a failure is logged and start-up goes on.
 */
export async function main(): Promise<void> {
  await step('map renderer', initializeMapRenderer);
  await launchImage.hold();
  await step('dependencies', fillRegistry);
  for (const feature of featureModules) {
    if (feature.initialize) await step(`${feature.name} start-up`, feature.initialize);
  }
  await step('role code', initializeRoleCode);
  await step('notification service', () => NotificationService.i.initializeService());
  void step('version check', () => AppCubit.i.validateSystemVersion());
}

let started: Promise<void> | undefined;
let finished = false;

/**
 * Runs `main` once. The entry calls it while the router is still being set
 * up, so the root usually finds start-up over when it first draws.
 */
export function startUp(): Promise<void> {
  started ??= main().finally(() => {
    finished = true;
  });
  return started;
}

/** Whether `startUp` has ended, for a root drawn after it. */
export const startUpFinished = (): boolean => finished;

/** Step 8: once the root is on screen. */
export const releaseLaunchImage = (): Promise<unknown> => launchImage.release();
