import { Injectable } from '@angular/core';

/** The page address of a desktop browser, behind a service so tests can stay on the page. */
@Injectable({ providedIn: 'root' })
export class WebLocationService {
  get href(): string {
    return window.location.href;
  }

  get origin(): string {
    return window.location.origin;
  }

  /** Leaves the app for the address (the identity server) in this same window. */
  assign(url: string): void {
    window.location.assign(url);
  }

  /** Changes the address shown without a navigation. */
  replace(path: string): void {
    window.history.replaceState(window.history.state, '', path);
  }
}
