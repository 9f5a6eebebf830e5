/*
 * Checks that a feature comes as a promise until its group's chunk is in and directly afterwards;
 * loaded groups stay loaded across tests, so each test uses its own.
 */
import type { FeatureRegistration } from '@/core/di/ServiceRegistry';
import { featureCode, groupLoaded, loadGroup } from './featureCode.web';

describe("the browser's feature table", () => {
  it('serves a feature after its group has come, and at once from then on', async () => {
    expect(groupLoaded('supporters')).toBe(false);
    const first = featureCode.supporterRequests();
    expect(first).toBeInstanceOf(Promise);
    const registration = await first;
    expect(typeof registration.register).toBe('function');

    expect(groupLoaded('supporters')).toBe(true);
    // A different feature of the same group: loading supporterRequests already brought in its
    // chunk.
    const again = featureCode.supporterChatting() as FeatureRegistration;
    expect(again).not.toBeInstanceOf(Promise);
    expect(typeof again.register).toBe('function');
  });

  it("keeps the login's feature at hand and loads a group once", async () => {
    expect(featureCode.auth()).not.toBeInstanceOf(Promise);
    // The second call starts while the first is pending and shares its promise.
    const [a, b] = await Promise.all([loadGroup('resellers'), loadGroup('resellers')]);
    expect(a).toBe(b);
    expect(groupLoaded('resellers')).toBe(true);
  });
});
