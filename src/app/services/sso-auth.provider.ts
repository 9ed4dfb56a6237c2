import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { ApiError } from '../models/api-error';
import { AppConstants } from '../models/app-constants';
import { AppConfig } from '../config/app-config';
import { AuthProvider, isUnder } from './auth.provider';
import { BrowserService } from './device/browser.service';
import { DevicePlatformService } from './device/device-platform.service';
import { SecureStorageService } from './device/secure-storage.service';
import { WebLocationService } from './device/web-location.service';
import { apiParams } from './http/api-parameter-codec';

/** The sign-on under way, kept across the trip to the identity server (a browser reloads the app). */
export const SSO_PENDING_KEY = 'sso-pending';
/** How long a started sign-on may take before its answer is refused. */
export const SSO_PENDING_TTL_MS = 10 * 60 * 1000;

export const SSO_NOT_PENDING = 'No single sign-on is under way. Please start it again.';
export const SSO_STATE_MISMATCH = 'The single sign-on answer does not belong to this sign-in. Please start it again.';
export const SSO_FAILED = 'The single sign-on failed. Please try again.';

interface PendingSignOn {
  state: string;
  verifier: string;
  redirectUri: string;
  startedAt: number;
}

interface TokenReply {
  access_token?: unknown;
}

/**
 * Single sign-on as an OAuth 2.0 public client: authorization code with PKCE (S256) and a
 * random state. The identity server's access token is the API token.
 */
@Injectable({ providedIn: 'root' })
export class SsoAuthProvider {
  private readonly config = inject(AppConfig);
  private readonly auth = inject(AuthProvider);
  private readonly http = inject(HttpClient);
  private readonly browser = inject(BrowserService);
  private readonly platform = inject(DevicePlatformService);
  private readonly location = inject(WebLocationService);
  private readonly injector = inject(Injector);

  private pending: PendingSignOn | null = null;

  /** Looked up when a sign-on starts or returns: the sign-in screen comes without the plugin's code. */
  private get storage(): SecureStorageService {
    return this.injector.get(SecureStorageService);
  }

  /** Whether the sign-in screen starts in single sign-on mode. */
  isAvailable(): boolean {
    return this.config.enableSso;
  }

  /** Opens the identity server: the system browser on a device, this same window in a browser. */
  login(): Observable<void> {
    return defer(() => from(this.start()));
  }

  /** Completes the sign-on from the link the identity server opened; yields once signed in. */
  authorization(url: string): Observable<void> {
    return defer(() => from(this.takeCode(url))).pipe(
      switchMap(({ code, pending }) =>
        this.http.post<TokenReply>(
          this.tokenUrl,
          apiParams({
            grant_type: 'authorization_code',
            code,
            redirect_uri: pending.redirectUri,
            code_verifier: pending.verifier,
            client_id: this.config.ssoClientId,
          }),
          { headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }) },
        ),
      ),
      map((reply) => {
        const token = reply?.access_token;
        if (typeof token !== 'string' || token === '') {
          throw new ApiError(SSO_FAILED);
        }
        return token;
      }),
      switchMap((token) => this.auth.setToken(token)),
      switchMap(() => this.auth.setLogOutMessage(AppConstants.LOGOUT_MESSAGE_FOR_SSO_ACCOUNT)),
    );
  }

  /** The provider's own requests (the code exchange), which the HTTP pipeline leaves alone. */
  isSsoAuthUrl(url: string): boolean {
    return isUnder(url, this.config.ssoEndpoint);
  }

  private get tokenUrl(): string {
    return `${trimEnd(this.config.ssoEndpoint)}/token`;
  }

  /** iOS may return through the app's scheme: its in-app Safari view never hands a universal link to the app. */
  private get redirectUri(): string {
    const ios = this.platform.isNativePlatform() && this.platform.getPlatform() === 'ios';
    const configured = (ios && this.config.ssoRedirectUriIos) || this.config.ssoRedirectUri;
    // A relative address (the browser build) is this app's own page.
    return new URL(configured, this.location.origin).toString();
  }

  private async start(): Promise<void> {
    const verifier = randomText(48);
    const pending: PendingSignOn = {
      state: randomText(24),
      verifier,
      redirectUri: this.redirectUri,
      startedAt: Date.now(),
    };
    const challenge = await s256(verifier);
    this.pending = pending;
    await this.storage.setItem(SSO_PENDING_KEY, JSON.stringify(pending));
    const query = apiParams({
      response_type: 'code',
      client_id: this.config.ssoClientId,
      redirect_uri: pending.redirectUri,
      state: pending.state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const url = `${trimEnd(this.config.ssoEndpoint)}/authorize?${query.toString()}`;
    if (this.platform.isNativePlatform()) {
      await this.browser.open(url);
    } else {
      this.location.assign(url);
    }
  }

  /** The code of a link that answers the sign-on under way; any other link is refused. */
  private async takeCode(url: string): Promise<{ code: string; pending: PendingSignOn }> {
    if (this.platform.isNativePlatform()) {
      // The identity server's page may stay over the app on iOS once it has sent the link.
      void this.browser.close().catch(() => undefined);
    }
    const pending = this.pending ?? (await this.readPending());
    if (!pending || Date.now() - pending.startedAt > SSO_PENDING_TTL_MS) {
      await this.clearPending();
      throw new ApiError(SSO_NOT_PENDING);
    }
    let params: URLSearchParams;
    try {
      params = new URL(url).searchParams;
    } catch {
      throw new ApiError(SSO_FAILED);
    }
    if (params.get('state') !== pending.state) {
      // A stray link does not cancel the sign-on under way.
      throw new ApiError(SSO_STATE_MISMATCH);
    }
    // Each sign-on answers once.
    await this.clearPending();
    const error = params.get('error');
    if (error !== null) {
      throw new ApiError(params.get('error_description') || SSO_FAILED);
    }
    const code = params.get('code');
    if (!code) {
      throw new ApiError(SSO_FAILED);
    }
    return { code, pending };
  }

  private async readPending(): Promise<PendingSignOn | null> {
    try {
      const text = await this.storage.getItem(SSO_PENDING_KEY);
      const value: unknown = text ? JSON.parse(text) : null;
      return isPending(value) ? value : null;
    } catch {
      return null;
    }
  }

  private async clearPending(): Promise<void> {
    this.pending = null;
    try {
      await this.storage.removeItem(SSO_PENDING_KEY);
    } catch {
      // Nothing kept.
    }
  }
}

function isPending(value: unknown): value is PendingSignOn {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return (
    typeof record['state'] === 'string' &&
    typeof record['verifier'] === 'string' &&
    typeof record['redirectUri'] === 'string' &&
    typeof record['startedAt'] === 'number'
  );
}

function trimEnd(base: string): string {
  return base.replace(/\/+$/, '');
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Random URL-safe text from `byteCount` random bytes. */
export function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

/** The PKCE S256 challenge of a verifier. */
export async function s256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}
