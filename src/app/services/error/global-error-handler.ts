import {
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../models/api-error';
import { HttpStatus } from '../../models/http-status';
import { AuthProvider } from '../auth.provider';
import { isUnimplemented } from '../device/device-support';
import { SplashScreenService } from '../device/splash-screen.service';
import { ErrorAlertController } from './error-alert.controller';
import { SOMETHING_WENT_WRONG } from './error-message';

export const ONLY_IN_MOBILE_APP = 'This function is supported only in the mobile app.';
export const ERROR_ALERT_DELAY_MS = 10;

/** An asynchronous failure nobody waited for, with its reason attached. */
export class UnhandledRejection extends Error {
  constructor(readonly rejection: unknown) {
    super('Unhandled promise rejection');
    this.name = 'UnhandledRejection';
  }
}

/** The reason of a wrapped asynchronous failure, or undefined for anything else. */
export function rejectionOf(error: unknown): unknown {
  if (error instanceof UnhandledRejection) {
    return error.rejection;
  }
  if (typeof error === 'object' && error !== null && 'rejection' in error) {
    return (error as { rejection: unknown }).rejection;
  }
  return undefined;
}

function isWrapped(error: unknown): boolean {
  return error instanceof UnhandledRejection || (typeof error === 'object' && error !== null && 'rejection' in error);
}

/** Where every failure that no caller handled ends: it logs out or tells the user. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  // Looked up on use: the handler is created before the session is ready.
  private readonly injector = inject(Injector);

  private get errorAlertController(): ErrorAlertController {
    return this.injector.get(ErrorAlertController);
  }

  private get auth(): AuthProvider {
    return this.injector.get(AuthProvider);
  }

  handleError(error: unknown): void {
    // A server's answer is told to the person (or was closed by them) and is no fault of the app: only
    // faults go to the console, where a bare ApiError would read as its minified class name.
    if (isWrapped(error)) {
      console.error(error, rejectionOf(error));
    } else if (!(error instanceof ApiError)) {
      console.error(error);
    }
    void this.handle(error).catch((failure: unknown) => console.error(failure));
  }

  /** "Something went wrong." once the platform is ready and the splash screen gone; logs out first when asked. */
  async handleUnexpectedError(logout = false): Promise<void> {
    await this.injector.get(Platform).ready();
    await this.injector
      .get(SplashScreenService)
      .hide()
      .catch(() => undefined);
    if (logout) {
      await this.logout();
    }
    this.presentErrorAlert(SOMETHING_WENT_WRONG);
  }

  /** An error alert without "Retry", shown a moment later; its answer is not used. */
  presentErrorAlert(message: string | null): void {
    const alert = this.errorAlertController.create({ message, showRetryButton: false });
    setTimeout(() => void alert.present().catch((failure: unknown) => console.error(failure)), ERROR_ALERT_DELAY_MS);
  }

  private async handle(error: unknown): Promise<void> {
    if (error instanceof ApiError) {
      return this.handleApiError(error);
    }
    // A device call outside the native shell, whether it arrives wrapped or on its own.
    if ((isWrapped(error) && isUnimplemented(rejectionOf(error))) || isUnimplemented(error)) {
      this.presentErrorAlert(ONLY_IN_MOBILE_APP);
      return;
    }
    return this.handleUnexpectedError(false);
  }

  private async handleApiError(error: ApiError): Promise<void> {
    if (error.isCanceled) {
      return;
    }
    if (error.statusCode === HttpStatus.UNAUTHORIZED || error.statusCode === HttpStatus.FORBIDDEN) {
      await this.logout();
      return;
    }
    if (error.statusCode === HttpStatus.INTERNAL_ERROR) {
      await this.handleUnexpectedError(true);
    }
    const firstFieldMessage = error.errors?.[0]?.messages?.[0];
    this.presentErrorAlert(firstFieldMessage || error.message || SOMETHING_WENT_WRONG);
  }

  private async logout(): Promise<void> {
    try {
      await firstValueFrom(this.auth.logout(), { defaultValue: undefined });
    } catch (failure) {
      // Nobody else handles a failed log-out.
      this.handleError(failure);
    }
  }
}

let rejectionSink: ((error: UnhandledRejection) => void) | null = null;
const earlyRejections: UnhandledRejection[] = [];
let rejectionsWrapped = false;

/**
 * Zoneless, an unhandled rejection would reach the handler bare, through Angular's own window
 * listener; it is wrapped here first so the handler can tell it from an exception. The listener
 * must be on the window before Angular's (added when the app starts), so it is added as soon as
 * the providers are built; rejections before the start wait for the handler.
 */
function wrapUnhandledRejections(): void {
  if (rejectionsWrapped || typeof window === 'undefined') {
    return;
  }
  rejectionsWrapped = true;
  window.addEventListener(
    'unhandledrejection',
    (event: PromiseRejectionEvent) => {
      event.stopImmediatePropagation();
      event.preventDefault();
      const wrapped = new UnhandledRejection(event.reason);
      if (rejectionSink) {
        rejectionSink(wrapped);
      } else {
        earlyRejections.push(wrapped);
      }
    },
    { capture: true },
  );
}

/** The app's error handler, with unhandled rejections wrapped on their way to it. */
export function provideGlobalErrorHandling(): EnvironmentProviders {
  wrapUnhandledRejections();
  return makeEnvironmentProviders([
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideEnvironmentInitializer(() => {
      const handler = inject(ErrorHandler);
      rejectionSink = (error) => handler.handleError(error);
      earlyRejections.splice(0).forEach((error) => handler.handleError(error));
    }),
  ]);
}
