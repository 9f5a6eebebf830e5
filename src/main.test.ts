/*
 * Checks the order, the failure handling and the end of `main` with every platform and feature
 * dependency replaced by a fake. The fakes write to one shared journal, and each test compares
 * that journal with the expected sequence. A test picks a step's outcome by name before it calls
 * `main`. The journal, the outcomes and the service registry are shared by the tests, so they are
 * reset around each one.
 */
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { main, releaseLaunchImage } from './main';

/** Each start-up step as a fake that notes when it starts and ends; a step may fail or never end. */
const mockJournal: string[] = [];
/**
 * Keyed by the name given to `mockStep`; a step without an entry succeeds.
 */
const mockOutcomes = new Map<string, 'fails' | 'never ends'>();
async function mockStep(name: string): Promise<void> {
  mockJournal.push(`${name} starts`);
  // Yields once, so a caller that did not await this step would journal the next start before this
  // end.
  await Promise.resolve();
  const outcome = mockOutcomes.get(name);
  if (outcome === 'never ends') return new Promise<void>(() => undefined);
  if (outcome === 'fails') {
    mockJournal.push(`${name} fails`);
    throw new Error(`${name} broke`);
  }
  mockJournal.push(`${name} ends`);
}

// Jest hoists these mocks above the imports and lets their factories refer only to outer variables
// whose names begin with `mock`.
jest.mock('@/platform/mapRenderer', () => ({ initializeMapRenderer: () => mockStep('map renderer') }));
jest.mock('@/platform/launchImage', () => ({
  launchImage: { hold: () => mockStep('hold launch image'), release: () => mockStep('release launch image') },
}));
jest.mock('@/injector_container', () => ({ fillRegistry: () => mockStep('dependencies') }));
jest.mock('@/core/firebase/NotificationService', () => ({
  NotificationService: { i: { initializeService: () => mockStep('notification service') } },
}));
// The second feature has no `initialize`, so it must leave no trace in the journal.
jest.mock('@/features/registrations', () => ({
  featureModules: [
    { name: 'auth', register: (): void => undefined, initialize: () => mockStep('auth start-up') },
    { name: 'tickets', register: (): void => undefined },
  ],
}));

/**
 * `setImmediate` fires after the pending promise callbacks, which lets the version check that
 * `main` does not await finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockJournal.length = 0;
  mockOutcomes.clear();
  // The faked `fillRegistry` registers nothing, so the cubit has to be put in here.
  sl.registerSingleton(tokens.appCubit, { validateSystemVersion: () => mockStep('version check') } as unknown as AppCubit);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  sl.reset();
  jest.restoreAllMocks();
});

describe('main', () => {
  it('runs the start-up steps in order, each after the previous one has ended, and starts the version check last', async () => {
    await main();
    await flush();

    expect(mockJournal).toEqual([
      'map renderer starts',
      'map renderer ends',
      'hold launch image starts',
      'hold launch image ends',
      'dependencies starts',
      'dependencies ends',
      'auth start-up starts',
      'auth start-up ends',
      'notification service starts',
      'notification service ends',
      'version check starts',
      'version check ends',
    ]);
  });

  it('ends without waiting for a version check that does not answer', async () => {
    mockOutcomes.set('version check', 'never ends');

    await main();

    // Had `main` awaited the check, the test would hang before this line.
    expect(mockJournal.at(-1)).toBe('version check starts');
  });

  it('releases the launch image only when asked, once the root is on screen', async () => {
    await main();
    expect(mockJournal).not.toContain('release launch image starts');

    await releaseLaunchImage();
    expect(mockJournal.at(-1)).toBe('release launch image ends');
  });

  it.each(['map renderer', 'dependencies', 'auth start-up', 'notification service', 'version check'])(
    'logs "%s" failing and goes on to the next step',
    async (failing) => {
      mockOutcomes.set(failing, 'fails');

      await main();
      // A failing version check is logged only after `main` has resolved.
      await flush();

      expect(mockJournal).toContain(`${failing} fails`);
      expect(console.warn).toHaveBeenCalledWith(`start-up: ${failing} failed`, expect.any(Error));
      expect(mockJournal.filter((line) => line.endsWith(' starts'))).toEqual([
        'map renderer starts',
        'hold launch image starts',
        'dependencies starts',
        'auth start-up starts',
        'notification service starts',
        'version check starts',
      ]);
    },
  );
});
