import { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppLoggedOutState } from '@/core/app_cubit/AppStates';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { releaseSharedCubit } from '@/features/customers/tickets/presentation/ownedCubit';
import type { FeatureModule } from '@/features/registrations';
import { createImagePicker } from '@/platform/imagePicker';
import { PickersRemoteSourceImpl } from './data/datasources/PickersRemoteSource';
import { PickersImp } from './data/repositories/PickersRepo';
import { pickersTokens } from './di';
import { PickerHelperImpl } from './PickerHelper';
import { PickersCubit } from './presentation/cubit/PickersCubit';

export const pickersModule: FeatureModule = {
  name: 'pickers',
  register(registry: ServiceRegistry) {
    registry.registerFactory(pickersTokens.imagePicker, createImagePicker);
    registry.registerFactory(pickersTokens.pickerHelper, () => new PickerHelperImpl(registry.get(pickersTokens.imagePicker)));
    registry.registerFactory(pickersTokens.pickersRemoteSource, () => new PickersRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(pickersTokens.pickersRepo, () => new PickersImp(registry.get(pickersTokens.pickersRemoteSource)));
    registry.registerLazySingleton(
      pickersTokens.pickersCubit,
      () => new PickersCubit(registry.get(pickersTokens.pickersRepo), registry.get(pickersTokens.pickerHelper), registry.get(tokens.sharedPrefs)),
    );
  },
  async initialize() {
    // The header ends the shared holder when it goes away; this covers a logout that happens without it.
    AppCubit.i.subscribe((state) => {
      if (state instanceof AppLoggedOutState) releaseSharedCubit(pickersTokens.pickersCubit);
    });
  },
};
