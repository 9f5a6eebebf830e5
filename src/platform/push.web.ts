import type { PushPort } from './push.port';

/** Browsers get no device push token; messages reach the web build another way. */
export const createPush = (): PushPort => ({
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
});
