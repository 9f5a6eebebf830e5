import { AppEvent } from '@/core/events';
import { sl } from '@/core/di/ServiceRegistry';
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import type { FeatureName } from './featureNames';
import { featureModules } from './registrations';

// The browser's table: every feature but the login's comes in a chunk.
const loads: FeatureName[] = [];
jest.mock('./featureCode', () => {
  const actual = jest.requireActual('./featureCode');
  const chunked = Object.fromEntries(
    Object.entries(actual.featureCode as Record<string, () => unknown>).map(([name, load]) => [
      name,
      name === 'auth' ? load : () => (loads.push(name as FeatureName), Promise.resolve(load())),
    ]),
  );
  return { ...actual, featureCode: chunked, codeLoadsAhead: true };
});

// eslint-disable-next-line import/first
import { initializeRoleCode, prepareRoleCode, roleCodeReady, roleFeatures } from './roleCode';

beforeEach(() => {
  sl.reset();
  loads.length = 0;
  for (const feature of featureModules) feature.register(sl);
});

describe('role code', () => {
  it("a customer's code holds no supporter's or reseller's feature, and every feature belongs to a role", () => {
    expect(roleFeatures.customers.filter((name) => /^(supporter|resellers\/)/.test(name))).toEqual([]);
    const inSomeRole = new Set(Object.values(roleFeatures).flat());
    expect(featureModules.map((feature) => feature.name).filter((name) => name !== 'auth' && !inSomeRole.has(name as FeatureName))).toEqual([]);
  });

  it("is ready once the role's features are in, and only that role's", async () => {
    expect(roleCodeReady('reseller')).toBe(false);
    await prepareRoleCode('reseller');
    expect(roleCodeReady('reseller')).toBe(true);
    expect(roleCodeReady('mandoben')).toBe(true);
    expect(roleCodeReady('customers')).toBe(false);
    expect([...loads].sort()).toEqual(['resellers/dashboard', 'resellers/employees', 'resellers/mandoben', 'resellers/reports']);
  });

  it.each([
    [{ userType: '2', isSuperUser: null }, 'supporters'],
    [{ userType: '3', isSuperUser: '0' }, 'mandoben'],
  ] as const)("a login of %o loads the %s code with its answer, for the login to wait for", async (role, shell) => {
    const loggedIn = new AppEvent<StoredRole>();
    await initializeRoleCode({ loggedIn });
    const work = loggedIn.emit(role);
    expect(work.some((result) => result instanceof Promise)).toBe(true);
    await Promise.all(work);
    expect(roleCodeReady(shell)).toBe(true);
    expect(new Set(loads)).toEqual(new Set(roleFeatures[shell]));
  });
});
