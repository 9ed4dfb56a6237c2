import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';

/** The picture behind the sign-in and password reset screens. */
@Injectable({ providedIn: 'root' })
export class LoginBackground {
  private readonly appConfig = inject(AppConfig);

  /** "settings/background/login" under the assets server. */
  get backgroundUrl(): string {
    const base = new URL(this.appConfig.assetsEndpoint, document.baseURI);
    return new URL('settings/background/login', base).toString();
  }

  /** The value for a CSS `background-image`, quoted. */
  get backgroundImage(): string {
    return `url("${this.backgroundUrl.replace(/["\\]/g, (c) => `\\${c}`)}")`;
  }
}
