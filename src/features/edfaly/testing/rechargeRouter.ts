/**
 * The router the recharge pages leave through, for tests:
 * `jest.mock('expo-router', () => jest.requireActual('…/testing/rechargeRouter').expoRouter)`.
 * It imports nothing, so the mock can be built before any app module loads.
 */
export const rechargeRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() };

export const expoRouter = {
  get router() {
    return rechargeRouter;
  },
};
