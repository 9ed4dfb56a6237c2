import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';

/** The options of a root navigation, as the navigation controller takes them. */
export type RootNavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

interface Request {
  address: string;
  url: string;
  options: RootNavigationOptions;
  settle: ((done: boolean) => void)[];
}

/**
 * Opens screens as a new root, one navigation at a time.
 *
 * A navigation that overtakes another one still under way cancels it, and Ionic then forgets the
 * root direction of the newer one too: the page shown before stays alive under the new one.
 * So requests made while one is under way wait for it, the latest request wins, a request for
 * the address already on its way joins it, and one for the address already shown does nothing.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  private running: Request | null = null;
  private waiting: Request | null = null;
  private draining = false;

  /** Resolves true once the address is shown, false when a later request took its place or it failed. */
  navigateRoot(url: string, options: RootNavigationOptions = {}): Promise<boolean> {
    const address = this.addressOf(url, options);
    if (this.waiting?.address === address) {
      const joined = this.waiting;
      joined.options = options;
      return new Promise((resolve) => joined.settle.push(resolve));
    }
    if (!this.waiting && this.running?.address === address) {
      const joined = this.running;
      return new Promise((resolve) => joined.settle.push(resolve));
    }
    this.waiting?.settle.forEach((resolve) => resolve(false));
    const request: Request = { address, url, options, settle: [] };
    this.waiting = request;
    const done = new Promise<boolean>((resolve) => request.settle.push(resolve));
    void this.drain();
    return done;
  }

  private async drain(): Promise<void> {
    if (this.draining) {
      return;
    }
    this.draining = true;
    try {
      while (this.waiting) {
        await this.routerIdle();
        const request = this.waiting;
        if (!request) {
          break;
        }
        this.waiting = null;
        const shown = await this.run(request);
        request.settle.forEach((resolve) => resolve(shown));
      }
    } finally {
      this.draining = false;
    }
  }

  private async run(request: Request): Promise<boolean> {
    if (request.address === this.router.url) {
      // The router would skip it and Ionic would keep the root direction for the next push.
      return true;
    }
    this.running = request;
    try {
      return (await this.navCtrl.navigateRoot(request.url, request.options)) !== false;
    } catch {
      return false;
    } finally {
      this.running = null;
    }
  }

  /** Requests of the same turn collapse into the last one; any navigation under way ends first. */
  private async routerIdle(): Promise<void> {
    await Promise.resolve();
    while (this.router.currentNavigation()) {
      await firstValueFrom(this.router.events.pipe(filter(isSettled)));
      // A guard's redirect starts its navigation right after the cancel.
      await Promise.resolve();
    }
  }

  private addressOf(url: string, options: RootNavigationOptions): string {
    const tree = this.router.parseUrl(url);
    if (options.queryParams) {
      tree.queryParams = { ...options.queryParams };
    }
    if (options.fragment !== undefined) {
      tree.fragment = options.fragment;
    }
    return this.router.serializeUrl(tree);
  }
}

function isSettled(event: RouterEvent): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}
