import { Injectable, InjectionToken, inject } from '@angular/core';
import { environment } from './deployment/environment';
import { Environment } from './environment';

/** The build settings, injectable so tests can run with their own. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment(),
});

/** Read-only view of the build settings for services and screens. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly env = inject(ENVIRONMENT);

  /** REST base address, no trailing slash. */
  get apiEndpoint(): string {
    return this.env.apiEndpoint;
  }

  /** Assets base address, with a trailing slash. */
  get assetsEndpoint(): string {
    return this.env.assetsEndpoint;
  }

  get ssoEndpoint(): string {
    return this.env.ssoEndpoint;
  }

  get enableSso(): boolean {
    return this.env.enableSso;
  }

  get ssoClientId(): string {
    return this.env.ssoClientId;
  }

  get ssoRedirectUri(): string {
    return this.env.ssoRedirectUri;
  }

  /** Empty when iOS uses `ssoRedirectUri` too. */
  get ssoRedirectUriIos(): string {
    return this.env.ssoRedirectUriIos;
  }

  get feedbackEmail(): string {
    return this.env.feedbackEmail;
  }

  get videoHosts(): readonly string[] {
    return this.env.videoHosts;
  }

  get production(): boolean {
    return this.env.production;
  }
}
