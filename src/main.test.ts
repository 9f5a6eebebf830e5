import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { main, releaseLaunchImage } from './main';

/** Each start-up step as a fake that notes when it starts and ends; a step may fail or never end. */
const mockJournal: string[] = [];
const mockOutcomes = new Map<string, 'fails' | 'never ends'>();
async function mockStep(name: string): Promise<void> {
  mockJournal.push(`${name} starts`);
  await Promise.resolve();
  const outcome = mockOutcomes.get(name);
  if (outcome === 'never ends') return new Promise<void>(() => undefined);
  if (outcome === 'fails') {
    mockJournal.push(`${name} fails`);
    throw new Error(`${name} broke`);
  }
  mockJournal.push(`${name} ends`);
}

jest.mock('@/platform/mapRenderer', () => ({ initializeMapRenderer: () => mockStep('map renderer') }));
jest.mock('@/platform/launchImage', () => ({
  launchImage: { hold: () => mockStep('hold launch image'), release: () => mockStep('release launch image') },
}));
jest.mock('@/injector_container', () => ({ configureDependencies: () => mockStep('configure dependencies') }));
jest.mock('@/features/registrations', () => ({
  featureModules: [
    { name: 'notifications', register: (): void => undefined, initialize: () => mockStep('notification service') },
    { name: 'auth', register: (): void => undefined },
  ],
}));

beforeEach(() => {
  mockJournal.length = 0;
  mockOutcomes.clear();
  sl.registerSingleton(tokens.appCubit, { validateSystemVersion: () => mockStep('version check') } as unknown as AppCubit);
  // Start-up bounds its wait for the version check with a timer; fake time leaves none running after a test.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  sl.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('main', () => {
  it('runs the start-up steps in order, each after the previous one has ended', async () => {
    await main();

    expect(mockJournal).toEqual([
      'map renderer starts',
      'map renderer ends',
      'hold launch image starts',
      'hold launch image ends',
      'configure dependencies starts',
      'configure dependencies ends',
      'notification service starts',
      'notification service ends',
      'version check starts',
      'version check ends',
    ]);
  });

  it('releases the launch image only when asked, once the root is on screen', async () => {
    await main();
    expect(mockJournal).not.toContain('release launch image starts');

    await releaseLaunchImage();
    expect(mockJournal.at(-1)).toBe('release launch image ends');
  });

  it.each(['map renderer', 'configure dependencies', 'notification service', 'version check'])(
    'goes on to the next step when "%s" fails',
    async (failing) => {
      mockOutcomes.set(failing, 'fails');

      await main();

      expect(mockJournal).toContain(`${failing} fails`);
      expect(mockJournal.filter((line) => line.endsWith(' starts'))).toEqual([
        'map renderer starts',
        'hold launch image starts',
        'configure dependencies starts',
        'notification service starts',
        'version check starts',
      ]);
    },
  );

  it('waits 3 seconds at most for a version check that does not answer', async () => {
    mockOutcomes.set('version check', 'never ends');
    let done = false;
    void main().then(() => {
      done = true;
    });

    await jest.advanceTimersByTimeAsync(2999);
    expect(mockJournal.at(-1)).toBe('version check starts');
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
