/*
 * Checks how long the cubits handed out by the registry live. The reports cubit must be shared by
 * all lookups until the session ends and then be closed and replaced, while the home,
 * representatives and recharge cubits are new on each lookup. The tests use the global registry,
 * so it is filled before each test and reset after it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppInitial, AppLoggedInState, type AppState } from '@/core/app_cubit/AppStates';
import { Cubit } from '@/core/cubit/Cubit';
import { sl, type Token } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { resellerDashboardModule, resellerDashboardTokens } from '@/features/resellers/dashboard';
import { employeesModule, employeesTokens } from '@/features/resellers/employees';
import { mandobenModule, mandobenTokens } from '@/features/resellers/mandoben';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { resellerReportsTokens } from './di';
import { resellerReportsModule } from './module';

/**
 * Supplies the app states a test wants; say makes emit callable from outside the class.
 */
class FakeAppCubit extends Cubit<AppState> {
  constructor() {
    super(new AppInitial());
  }

  say(state: AppState): void {
    this.emit(state);
  }
}

let app: FakeAppCubit;

beforeEach(() => {
  app = new FakeAppCubit();
  sl.registerSingleton(tokens.appCubit, app as unknown as AppCubit);
  // An empty object is enough because these tests build the cubits but send no request.
  sl.registerSingleton(tokens.apiConsumer, {} as ApiConsumer);
});

afterEach(() => sl.reset());

describe('the reports holder lives from login to logout', () => {
  beforeEach(() => {
    resellerReportsModule.register(sl);
  });

  it('is one holder for every screen until logout, then a fresh one', () => {
    const first = sl.get(resellerReportsTokens.reportsCubit);
    // Logging in must not replace the holder that was created before it.
    app.say(new AppLoggedInState());
    expect(sl.get(resellerReportsTokens.reportsCubit)).toBe(first);

    sl.endSession();

    expect(first.isClosed).toBe(true);
    // The lookup after the session ends must build a new holder; handing back the closed one would
    // leave the next login with a cubit that is no longer usable.
    const next = sl.get(resellerReportsTokens.reportsCubit);
    expect(next).not.toBe(first);
    expect(next.isClosed).toBe(false);
  });

  // The text lives in a controller on the cubit, so it disappears only because the cubit itself is
  // replaced.
  it('the next reseller finds none of the last one\'s filter text', () => {
    const first = sl.get(resellerReportsTokens.reportsCubit);
    first.contractSearchController.text = 'أحمد';
    sl.endSession();
    expect(sl.get(resellerReportsTokens.reportsCubit).contractSearchController.text).toBe('');
  });
});

// Two lookups in a row must differ, which a shared registration would not satisfy. Only isClosed
// is required of the token's type, so one test body fits all three cubits.
it.each<[string, FeatureModule, Token<{ isClosed: boolean }>]>([
  ['reseller home', resellerDashboardModule, resellerDashboardTokens.dashboardCubit],
  ['representatives', employeesModule, employeesTokens.employeesCubit],
  ['recharge', mandobenModule, mandobenTokens.mandobenCubit],
])('every %s screen gets a holder of its own', (_, module, key) => {
  module.register(sl);
  const first = sl.get(key);
  expect(sl.get(key)).not.toBe(first);
});
