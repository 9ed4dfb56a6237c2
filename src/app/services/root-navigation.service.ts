import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import {
  Event as RouterEvent,
  GuardsCheckEnd,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  RedirectCommand,
  ResolveEnd,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrorAlertController, ErrorAlertResult } from './error/error-alert.controller';
import { BAD_CONNECTION } from './http/api-interceptor';

/** The options of a root navigation, as the navigation controller takes them. */
export type RootNavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

/** How a new root comes in. */
export type RootAnimation = Pick<RootNavigationOptions, 'animated' | 'animationDirection' | 'animation'>;

/**
 * Rides along in a navigation's `info`, which the router hands on to a guard's redirect: the
 * navigation opens as a new root even when Ionic has forgotten that on the way.
 */
class NewRoot {
  constructor(readonly animation: RootAnimation) {}
}

/** What the browser throws when a lazily loaded chunk (or one it imports) cannot be fetched. */
export function isChunkLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed|error loading dynamically imported module/i.test(
      error.message,
    )
  );
}

/**
 * The one owner of root navigations: screens, the menu and the routing rule open new roots here,
 * guards redirect through `redirect`, and no other code calls `navigateRoot`.
 *
 * Ionic forgets the root direction of a navigation when another one is cancelled under it (the one
 * it overtakes, or its own guard's redirect): it is set again just before the new page comes in,
 * so requests need not wait for each other, and the latest one wins. A request for the address on
 * its way joins it; one for the address shown does nothing, as the router would.
 *
 * A navigation whose code cannot be fetched says so in the "Error" alert, whose "Retry" tries it again.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  // Looked up on use: the error handling itself depends on the session services.
  private readonly injector = inject(Injector);

  private pending: { address: string; done: Promise<boolean> } | null = null;

  constructor() {
    this.router.events.subscribe((event) => this.follow(event));
  }

  /** Resolves true once the address is shown, false when it was refused, overtaken or failed. */
  openRoot(url: string, options: RootNavigationOptions = {}): Promise<boolean> {
    const address = this.addressOf(url, options);
    if (this.pending?.address === address) {
      return this.pending.done;
    }
    if (address === this.router.url) {
      return Promise.resolve(true);
    }
    const info = new NewRoot({
      animated: options.animated,
      animationDirection: options.animationDirection,
      animation: options.animation,
    });
    const request = { address, done: Promise.resolve(false) };
    this.pending = request;
    request.done = this.navCtrl
      .navigateRoot(url, { ...options, info })
      .then(
        (shown) => shown === true,
        () => false,
      )
      .finally(() => {
        if (this.pending === request) {
          this.pending = null;
        }
      });
    return request.done;
  }

  /** A guard's answer: go to the address instead, as a new root. */
  redirect(url: string, animation: RootAnimation = {}): RedirectCommand {
    return new RedirectCommand(this.router.parseUrl(url), { info: new NewRoot(animation) });
  }

  private follow(event: RouterEvent): void {
    if (event instanceof GuardsCheckEnd || event instanceof ResolveEnd) {
      this.keepRootDirection();
    } else if (event instanceof NavigationEnd || event instanceof NavigationSkipped) {
      // A root navigation that brought no new page would leave its direction to the next one:
      // taking it lets the next navigation choose its own again.
      if (this.newRoot()) {
        this.navCtrl.consumeTransition();
      }
    } else if (event instanceof NavigationError) {
      this.failed(event);
    }
  }

  private keepRootDirection(): void {
    const root = this.newRoot();
    if (root) {
      const { animated, animationDirection, animation } = root.animation;
      this.navCtrl.setDirection('root', animated, animationDirection, animation);
    }
  }

  private newRoot(): NewRoot | null {
    const info = this.router.currentNavigation()?.extras.info;
    return info instanceof NewRoot ? info : null;
  }

  private failed(event: NavigationError): void {
    if (!isChunkLoadFailure(event.error)) {
      // The router resolves every navigation, failed ones too: their failure is reported once, here.
      this.injector.get(ErrorHandler).handleError(event.error);
      return;
    }
    const navigation = this.router.currentNavigation();
    const root = this.newRoot() ?? (this.router.navigated ? null : new NewRoot({}));
    const state = navigation?.extras.state;
    const retry = (): Promise<boolean> => {
      if (root) {
        return this.navCtrl.navigateRoot(event.url, { ...root.animation, state, info: root });
      }
      return navigation?.trigger === 'popstate'
        ? this.navCtrl.navigateBack(event.url, { state })
        : this.navCtrl.navigateForward(event.url, { state });
    };
    void this.offerRetry(retry);
  }

  private async offerRetry(retry: () => Promise<boolean>): Promise<void> {
    try {
      const alert = this.injector.get(ErrorAlertController).create({ message: BAD_CONNECTION, showRetryButton: true });
      if ((await alert.present()) === ErrorAlertResult.Retry) {
        await retry();
      }
    } catch (failure) {
      this.injector.get(ErrorHandler).handleError(failure);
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
