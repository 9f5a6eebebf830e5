import type { FeatureModule } from '@/core/di/FeatureModule';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { createCamera } from '@/platform/camera';
import { cameraTokens } from './di';
import { CameraCubit } from './presentation/cubit/CameraCubit';

export const cameraModule: FeatureModule = {
  name: 'camera',
  register(registry: ServiceRegistry) {
    registry.registerLazySingleton(cameraTokens.camera, createCamera);
    registry.registerFactory(cameraTokens.cameraCubit, () => new CameraCubit(registry.get(cameraTokens.camera)));
  },
};
