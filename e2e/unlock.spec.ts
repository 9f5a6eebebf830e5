/*
 * Checks that a saved login card is guarded by the device's own user verification through
 * WebAuthn. A virtual authenticator attached to the page stands in for the hardware and records
 * what the app asks of it, while logOut returns to the login page where the cards are. The first
 * tap on a card registers a credential and later taps assert it, so the journeys tap once to set
 * up before they test the second tap. The authenticator has to be added before the login, as the
 * app's behaviour depends on finding one.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test as base, expect, login } from './support/fixtures';

const REFUSED = 'لم يتم تأكيد الهوية';
const UNPROTECTED = 'تسجيلات الدخول المحفوظة غير محمية على هذا الجهاز';

// WebAuthn refuses an IP address as the relying party, so these journeys open the app on localhost.
const test = base.extend({
  // Swaps the host and keeps the scheme, port and path; an undefined base URL is passed on as it
  // is.
  baseURL: async ({ baseURL }, use) => {
    await use(baseURL?.replace('//127.0.0.1', '//localhost'));
  },
});

/** Chromium's virtual platform authenticator (DevTools protocol, WebAuthn domain), with what it was asked to do. */
interface Authenticator {
  cdp: CDPSession;
  id: string;
  /** "registered" or "asserted", in the order the app asked. */
  events: string[];
  /**
   * With false, the authenticator stays present but fails the user verification, like a rejected
   * fingerprint.
   */
  setVerified(verified: boolean): Promise<void>;
  credentialCount(): Promise<number>;
}

/**
 * Attaches the authenticator to this page through a DevTools session. "internal" makes it a
 * platform authenticator instead of a security key, and simulated presence lets requests finish
 * without a touch from the test.
 */
async function addPlatformAuthenticator(page: Page): Promise<Authenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId: id } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // The listeners keep pushing into the same array that is returned, so a test reads the current
  // state from it at any time.
  const events: string[] = [];
  cdp.on('WebAuthn.credentialAdded', () => events.push('registered'));
  cdp.on('WebAuthn.credentialAsserted', () => events.push('asserted'));
  return {
    cdp,
    id,
    events,
    setVerified: async (verified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: verified });
    },
    // Asks the authenticator itself, so credentials that were dropped later no longer count,
    // unlike in events.
    credentialCount: async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId: id })).credentials.length,
  };
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('مرحبــا بك', { exact: true })).toBeVisible();
}

const card = (page: Page, user: string) => page.getByRole('button', { name: `تسجيل الدخول ${user}`, exact: true });

/** Counts the login requests the page sends from now on. */
function loginRequests(page: Page): string[] {
  // The returned array goes on filling after the call. Comparing the path alone keeps a query
  // string from hiding a login request.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/auth/login')) sent.push(request.url());
  });
  return sent;
}

test.describe('device unlock of a saved login', () => {
  test('a saved card registers a credential on its first tap and asks for it on the next; a typed login never asks', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await login(page, '1001', 'pass1001');
    expect(authenticator.events).toEqual([]);
    await logOut(page);
    await expect(card(page, '1001')).toBeVisible();
    // Checked after the card is visible, so the missing warning is not just a page that has yet to
    // render.
    await expect(page.getByText(UNPROTECTED, { exact: true })).toHaveCount(0);

    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // This is a plain comparison without retries; waiting for the dashboard first ensures that the
    // unlock has finished.
    expect(authenticator.events).toEqual(['registered']);

    await logOut(page);
    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(authenticator.events).toEqual(['registered', 'asserted']);
    // Still one credential after two taps: the second tap used the stored one rather than
    // registering another.
    expect(await authenticator.credentialCount()).toBe(1);
  });

  test('a refused verification stays on the login page and sends no login; an accepted one lands on the dashboard', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await login(page, '1001', 'pass1001');
    await logOut(page);
    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await logOut(page);

    await authenticator.setVerified(false);
    // Listening starts after the setup logins, so they do not count.
    const sent = loginRequests(page);
    await card(page, '1001').click();

    // The refusal must be on screen before the list of requests is read, or an empty list would
    // prove nothing.
    await expect(page.getByTestId('snack-bar').getByText(REFUSED, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(sent).toEqual([]);

    await authenticator.setVerified(true);
    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The same array covers both taps: none from the refused one plus one from the accepted one.
    expect(sent).toHaveLength(1);
  });

  test('removing a card removes its credential; the card saved again registers a new one', async ({ page }) => {
    const authenticator = await addPlatformAuthenticator(page);
    await login(page, '1001', 'pass1001');
    await logOut(page);
    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await logOut(page);
    // The stored value is a JSON object keyed by user; a missing entry is read as an empty object.
    const storedIds = () => page.evaluate(() => localStorage.getItem('velmora.deviceUnlock'));
    expect(JSON.parse((await storedIds()) ?? '{}')).toHaveProperty('1001');

    await page.getByRole('button', { name: 'حذف 1001', exact: true }).click();
    await expect(card(page, '1001')).toHaveCount(0);
    // Polled because the click returns without waiting for the storage to be updated.
    await expect.poll(async () => JSON.parse((await storedIds()) ?? '{}') as Record<string, string>).toEqual({});
    // The browser's Signal API tells the authenticator too, which drops the credential.
    await expect.poll(() => authenticator.credentialCount()).toBe(0);

    await login(page, '1001', 'pass1001');
    await logOut(page);
    await card(page, '1001').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // A second "registered" instead of an "asserted" shows that the removed credential's id is not
    // reused.
    expect(authenticator.events).toEqual(['registered', 'registered']);
  });
});
