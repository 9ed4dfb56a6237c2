// Test set-up for the session services: real session services over in-memory device storage,
// the HTTP testing backend behind the app's interceptor, and a hand-answered error alert.
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { PreferencesService } from '../services/device/preferences.service';
import { SecureStorageService } from '../services/device/secure-storage.service';
import { ErrorAlertController, ErrorAlertOptions, ErrorAlertResult } from '../services/error/error-alert.controller';
import { ApiInterceptor } from '../services/http/api-interceptor';
import { TOKEN_STORAGE_KEY, TokenService, WEB_SECURE_STORAGE_PREFIX } from '../services/token.service';

export const SESSION_API = 'https://api.test/api/v1';
export const SESSION_SSO = 'https://sso.test/oauth';

export const testConfig = {
  apiEndpoint: SESSION_API,
  assetsEndpoint: 'https://assets.test/',
  ssoEndpoint: SESSION_SSO,
  enableSso: true,
  ssoClientId: 'test-client',
  ssoRedirectUri: 'app.test://login/sso',
  ssoRedirectUriIos: '',
};

/** Key-value storage in memory; `hold()` keeps the answers of reads waiting until `release()`. */
export class MemoryStorage {
  readonly values = new Map<string, string>();
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  private async gate(): Promise<void> {
    if (this.held) {
      await new Promise<void>((resolve) => this.held?.push(resolve));
    }
  }

  /** Answers what was stored when asked, even when the answer comes late. */
  async get(key: string): Promise<string | null> {
    const value = this.values.get(key) ?? null;
    await this.gate();
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  // The secure-storage side of the same store.
  getItem(key: string): Promise<string | null> {
    return this.get(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.remove(key);
  }
}

/** Error alerts that the test answers; every alert opened is recorded. */
export class FakeErrorAlerts {
  readonly opened: ErrorAlertOptions[] = [];
  private answers: ((result: ErrorAlertResult) => void)[] = [];

  create(options: ErrorAlertOptions) {
    return {
      present: () =>
        new Promise<ErrorAlertResult>((resolve) => {
          this.opened.push(options);
          this.answers.push(resolve);
        }),
    };
  }

  /** Answers the alert opened first and still open. */
  answer(result: ErrorAlertResult): void {
    const next = this.answers.shift();
    if (!next) {
      throw new Error('No error alert is open');
    }
    next(result);
  }
}

export interface SessionTestBed {
  http: HttpTestingController;
  preferences: MemoryStorage;
  secure: MemoryStorage;
  alerts: FakeErrorAlerts;
  errors: unknown[];
  tokens: TokenService;
}

/** Lets promises and timers of 0 ms run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export async function setUpSessionTestBed(
  options: { token?: string; extra?: Provider[]; loadToken?: boolean } = {},
): Promise<SessionTestBed> {
  const preferences = new MemoryStorage();
  const secure = new MemoryStorage();
  const alerts = new FakeErrorAlerts();
  const errors: unknown[] = [];
  // In a browser, which the tests run in, the kept token is read from the plugin's web storage.
  const webKey = WEB_SECURE_STORAGE_PREFIX + TOKEN_STORAGE_KEY;
  localStorage.removeItem(webKey);
  if (options.token) {
    secure.values.set(TOKEN_STORAGE_KEY, options.token);
    localStorage.setItem(webKey, options.token);
  }
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      { provide: AppConfig, useValue: testConfig },
      { provide: PreferencesService, useValue: preferences },
      { provide: SecureStorageService, useValue: secure },
      { provide: ErrorAlertController, useValue: alerts },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
      ...(options.extra ?? []),
    ],
  });
  const tokens = TestBed.inject(TokenService);
  if (options.loadToken !== false) {
    await tokens.load();
  }
  return { http: TestBed.inject(HttpTestingController), preferences, secure, alerts, errors, tokens };
}
