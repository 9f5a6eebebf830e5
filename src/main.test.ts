import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { main } from './main';

const mockSteps: string[] = [];
jest.mock('@/injector_container', () => ({ configureDependencies: async () => void mockSteps.push('dependencies') }));
jest.mock('@/features/registrations', () => ({
  featureModules: [{ name: 'push', register: () => undefined, initialize: async () => void mockSteps.push('push start-up') }],
}));
jest.mock('@/platform/launchImage', () => ({ launchImage: { hold: async () => void mockSteps.push('hold launch image') } }));

afterEach(() => {
  sl.reset();
  mockSteps.length = 0;
});

describe('main', () => {
  it('runs the steps in order and starts the version check last, without waiting for its answer', async () => {
    const neverAnswers = jest.fn(() => {
      mockSteps.push('version check');
      return new Promise<void>(() => undefined);
    });
    sl.registerSingleton(tokens.appCubit, { validateSystemVersion: neverAnswers } as unknown as AppCubit);

    await main();

    expect(mockSteps).toEqual(['hold launch image', 'dependencies', 'push start-up', 'version check']);
  });

  it('logs a failing version check and lets start-up end', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sl.registerSingleton(tokens.appCubit, { validateSystemVersion: async () => Promise.reject(new Error('offline')) } as unknown as AppCubit);

    await main();
    await new Promise((resolve) => setImmediate(resolve));

    expect(warn).toHaveBeenCalledWith('start-up: version check failed', expect.any(Error));
    warn.mockRestore();
  });
});
