import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { AppService } from './device/app.service';
import { DevicePlatformService } from './device/device-platform.service';
import { WebLocationService } from './device/web-location.service';

/** The path of the link by which the identity server hands a single sign-on back to the app. */
export const SSO_LINK_PATH = '/login/sso';

/** A link that opened the app, matched to a route. */
export interface AppLinkMatch {
  /** The link's full address. */
  url: string;
  /** The route path it matched, e.g. "/login/sso". */
  path: string;
}

/**
 * Links that open the app (app links on a device, the page address in a browser),
 * kept until a screen routes their path.
 */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly app = inject(AppService);
  private readonly platform = inject(DevicePlatformService);
  private readonly location = inject(WebLocationService);

  private readonly arrived = new Subject<string>();
  private readonly waiting: string[] = [];
  private readonly listeners = new Map<string, number>();
  private started = false;
  /** The launch link once read (null: none); until then undefined. */
  private launchUrl: string | null | undefined;
  /** Links opened while the launch link was still being read. */
  private readonly openedAtLaunch = new Set<string>();
  private launchRepeated = false;

  /**
   * Starts listening before the first navigation. In a browser, an address with a routed
   * path has no route of its own: it is kept and the address becomes `replaceWith`.
   */
  async start(browserPaths: Readonly<Record<string, string>> = { [SSO_LINK_PATH]: '/login' }): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    if (!this.platform.isNativePlatform()) {
      const here = this.location.href;
      const path = linkPath(here);
      const replaceWith = path === null ? undefined : browserPaths[path];
      if (replaceWith !== undefined) {
        this.location.replace(replaceWith);
        this.receive(here);
      }
      return;
    }
    // A cold start by link may announce it twice: iOS keeps the opening for the first listener and
    // also answers it as the launch link. Each link counts once, whichever way comes first.
    this.app.appUrlOpen$.subscribe({
      next: (event) => this.opened(event.url),
      error: () => undefined,
    });
    let launchUrl: string | null = null;
    try {
      launchUrl = await this.app.getLaunchUrl();
    } catch {
      // No launch link to read.
    }
    this.launchUrl = launchUrl;
    if (launchUrl && !this.openedAtLaunch.has(launchUrl)) {
      this.receive(launchUrl);
    } else if (launchUrl) {
      this.launchRepeated = true;
    }
    this.openedAtLaunch.clear();
  }

  private opened(url: string): void {
    if (this.launchUrl === undefined) {
      this.openedAtLaunch.add(url);
    } else if (url === this.launchUrl && !this.launchRepeated) {
      this.launchRepeated = true;
      return;
    }
    this.receive(url);
  }

  /** Hands a link in: to the screen routing its path, or kept until one does. */
  receive(url: string): void {
    const path = linkPath(url);
    if (path !== null && (this.listeners.get(path) ?? 0) > 0) {
      this.arrived.next(url);
    } else {
      this.waiting.push(url);
    }
  }

  /** Whether a link with this path has arrived and waits for the screen that routes it. */
  isWaiting(path: string): boolean {
    return this.waiting.some((url) => linkPath(url) === path);
  }

  /** One match per link whose path is `path`: links kept so far first, then each new one. */
  route(path: string): Observable<AppLinkMatch> {
    return new Observable<AppLinkMatch>((subscriber) => {
      this.listeners.set(path, (this.listeners.get(path) ?? 0) + 1);
      const later = this.arrived
        .pipe(filter((url) => linkPath(url) === path))
        .subscribe((url) => subscriber.next({ url, path }));
      for (const url of this.takeWaiting(path)) {
        subscriber.next({ url, path });
      }
      return () => {
        later.unsubscribe();
        this.listeners.set(path, (this.listeners.get(path) ?? 1) - 1);
      };
    });
  }

  private takeWaiting(path: string): string[] {
    const taken = this.waiting.filter((url) => linkPath(url) === path);
    for (const url of taken) {
      this.removeWaiting(url);
    }
    return taken;
  }

  private removeWaiting(url: string): void {
    const index = this.waiting.indexOf(url);
    if (index >= 0) {
      this.waiting.splice(index, 1);
    }
  }
}

/**
 * The route path a link stands for: the path of a web address, or host and path of a
 * custom-scheme link ("app://login/sso" is "/login/sso"). Null for a text that is no address.
 */
export function linkPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const path =
    parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  return path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
}

/** Catches app links before the router's first navigation. */
export function provideAppLinks(): EnvironmentProviders {
  return provideAppInitializer(() => inject(AppLinkService).start());
}
