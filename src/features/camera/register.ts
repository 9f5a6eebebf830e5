import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { createCamera } from '@/platform/camera';
import { cameraTokens } from './di';
import { CameraCubit } from './presentation/cubit/CameraCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerLazySingleton(cameraTokens.camera, createCamera);
  registry.registerFactory(cameraTokens.cameraCubit, () => new CameraCubit(registry.get(cameraTokens.camera)));
}
