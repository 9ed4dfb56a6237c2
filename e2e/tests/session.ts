import { Page, expect } from '@playwright/test';
import { scaled } from '../cpu-throttle';

/** Password of every demo user of the local API server. */
export const DEMO_PASSWORD = 'demo1234';

/** Where a desktop browser keeps the session (the secure-storage plugin's web fallback and Preferences). */
export const TOKEN_KEY = 'capacitor-storage_session-token';
export const POSITION_KEY = 'CapacitorStorage.current-user-position';
export const LOG_OUT_MESSAGE_KEY = 'CapacitorStorage.log-out-message';
export const PASSWORD_LOG_OUT_MESSAGE =
  'By logging out you will not receive notifications and will need to reenter your login credentials. ' +
  'Are you sure you want to continue logging out?';

export interface SignInOptions {
  /** The position to start in ("storage" only); a user with one position starts in it by default. */
  positionId?: number;
  /** "storage" (default) keeps a fresh token the way the app does and opens the app; "ui" types into the sign-in screen. */
  via?: 'storage' | 'ui';
  /** Where to open the app after seeding the session (default "/"). */
  path?: string;
  password?: string;
}

interface MeReply {
  positions: { id: number }[];
}

/** A fresh API token for the user, straight from the server. */
export async function fetchToken(page: Page, email: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await page.request.post('/api/v1/auth', { data: { login: email, password } });
  expect(reply.ok(), `sign-in of ${email}`).toBe(true);
  return ((await reply.json()) as { token: string }).token;
}

/**
 * Keeps a session in the page's storage as the app does in a desktop browser: the token, the
 * current position id and the log-out text. The app is not opened.
 */
export async function seedSession(page: Page, token: string, positionId?: number): Promise<void> {
  // Any same-origin page that is not the app will do for writing the storage.
  await page.goto('/assets/icons/favicon.png');
  await page.evaluate(
    ({ keys, token, positionId, message }) => {
      localStorage.setItem(keys.token, token);
      localStorage.setItem(keys.message, JSON.stringify(message));
      if (positionId === undefined) {
        localStorage.removeItem(keys.position);
      } else {
        localStorage.setItem(keys.position, JSON.stringify(positionId));
      }
    },
    {
      keys: { token: TOKEN_KEY, position: POSITION_KEY, message: LOG_OUT_MESSAGE_KEY },
      token,
      positionId,
      message: PASSWORD_LOG_OUT_MESSAGE,
    },
  );
}

/**
 * Signs the demo user in and waits until the app is inside: on "self-modules" when a position
 * is current, on "login/select-position" otherwise. Answers the session token.
 */
export async function signIn(page: Page, email: string, options: SignInOptions = {}): Promise<string> {
  const password = options.password ?? DEMO_PASSWORD;
  if (options.via === 'ui') {
    await page.goto('/login');
    await signInThroughForm(page, email, password);
    await page.waitForURL(/\/(self-modules|login\/select-position)/);
    return (await keptToken(page)) ?? '';
  }
  const token = await fetchToken(page, email, password);
  let positionId = options.positionId;
  if (positionId === undefined) {
    const me = await page.request.get('/api/v1/users/me', { headers: { Authorization: `Bearer ${token}` } });
    const positions = ((await me.json()) as MeReply).positions;
    if (positions.length === 1) {
      positionId = positions[0].id;
    }
  }
  await seedSession(page, token, positionId);
  await page.goto(options.path ?? '/');
  if (options.path === undefined) {
    await expect(page).toHaveURL(positionId === undefined ? /\/login\/select-position/ : /\/self-modules/, {
      timeout: scaled(15_000),
    });
  }
  return token;
}

/** Fills and submits the sign-in form of the screen that is open. */
export async function signInThroughForm(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await usePasswordMode(page);
  const form = page.locator('page-login form');
  await form.locator('ion-input[name="email"] input').fill(email);
  await form.locator('ion-input[name="password"] input').fill(password);
  await form.getByRole('button', { name: 'Login' }).click();
}

/** Switches the sign-in screen to the password form (six logo taps) unless it shows it already. */
export async function usePasswordMode(page: Page): Promise<void> {
  const login = page.locator('page-login');
  await expect(login.locator('.logo-button')).toBeVisible();
  const email = login.locator('ion-input[name="email"]');
  // One of the two modes is drawn before the taps are counted.
  await expect(login.locator('.sso-button').or(email).first()).toBeVisible();
  if (await email.isVisible()) {
    return;
  }
  for (let tap = 0; tap < 6; tap++) {
    await login.locator('.logo-button').click();
  }
  await expect(login.locator('ion-input[name="email"]')).toBeVisible();
}

/** The token the app keeps, or null when signed out. */
export function keptToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

/** The visible "Error" alert (Ionic, iOS style). */
export function errorAlert(page: Page) {
  return page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: /^Error$/ }) });
}

/** Opens sign-in and presses the single sign-on "Login"; answers the address the identity server was opened at. */
export async function startSingleSignOn(page: Page): Promise<URL> {
  await page.goto('/login');
  await page.locator('page-login .sso-button').click();
  await page.waitForURL(/\/sso\/authorize\?/);
  return new URL(page.url());
}

/** Types into the identity server's page and signs on there. */
export async function signOnAtIdentityServer(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs in on the sign-in screen through the single sign-on, typing into the identity server's page. */
export async function signInBySingleSignOn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await startSingleSignOn(page);
  await signOnAtIdentityServer(page, email, password);
  await page.waitForURL(/\/(self-modules|login\/select-position)/);
}
