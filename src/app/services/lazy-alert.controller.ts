import { EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { FirstScreen } from './first-screen';

/** Fetches the code of Ionic's alerts; a token so tests can make the fetch fail. */
export const ALERT_CODE = new InjectionToken<() => Promise<Type<AlertController>>>('ALERT_CODE', {
  providedIn: 'root',
  factory: () => () => import('@ionic/angular/alert-controller').then((code) => code.AlertController),
});

/** What the app does with an alert it has created: show it, and wait until it is gone. */
export interface AppAlert {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Ionic's alerts for the screens that are there from the start (the shell, the error alerts). Their
 * code is not part of the first screen: it is fetched right after the first screen is shown, before
 * anything else in the background, so it is there when a failure has to be told. When it still
 * cannot be had (offline before it came), a plain device dialog stands in: a message is never lost.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(EnvironmentInjector);
  private readonly fetchCode = inject(ALERT_CODE);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DevicePlatformService);
  private controller?: Promise<AlertController>;

  /** Settles once the alert code has been fetched after the first screen, or could not be. */
  readonly preloaded: Promise<void> = inject(FirstScreen).shown.then(() =>
    this.load().then(
      () => undefined,
      () => undefined,
    ),
  );

  async create(options: AlertOptions): Promise<AppAlert> {
    try {
      return await (await this.load()).create(options);
    } catch (failure: unknown) {
      console.warn('The alert could not be shown; a plain dialog stands in.', failure);
      return new PlainAlert(options, this.dialogs, this.device.isNativePlatform());
    }
  }

  private load(): Promise<AlertController> {
    this.controller ??= this.fetchCode().then(
      (controller) => this.injector.get(controller),
      (failure: unknown) => {
        // A failed fetch is tried again with the next alert.
        this.controller = undefined;
        throw failure;
      },
    );
    return this.controller;
  }
}

/**
 * An alert shown in the device's own dialog: the buttons' handlers run as with Ionic's alert. A
 * cancel button and one other fit a confirm; with one button it is a plain alert. The browser's
 * dialogs show neither a title nor button names, so those go into the text there.
 */
export class PlainAlert implements AppAlert {
  private answered: Promise<{ role?: string }> = Promise.resolve({});

  constructor(
    private readonly options: AlertOptions,
    private readonly dialogs: DialogService,
    private readonly native: boolean,
  ) {}

  async present(): Promise<void> {
    this.answered = this.ask();
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.answered;
  }

  private async ask(): Promise<{ role?: string }> {
    const buttons = (this.options.buttons ?? []).map((button): AlertButton =>
      typeof button === 'string' ? { text: button } : button,
    );
    const cancel = buttons.find((button) => button.role === 'cancel');
    const choice = buttons.find((button) => button !== cancel);
    const title = this.options.header ?? '';
    const message = messageText(this.options.message);
    if (!choice) {
      await this.dialogs.alert(
        this.native ? { title, message, buttonTitle: cancel?.text } : { message: joined(title, message) },
      );
      return pressed(cancel);
    }
    const cancelText = cancel?.text ?? CANCEL_TEXT;
    const answer = await this.dialogs.confirm(
      this.native
        ? { title, message, okButtonTitle: choice.text, cancelButtonTitle: cancelText }
        : { message: joined(title, message, `OK: ${choice.text} · Cancel: ${cancelText}`) },
    );
    return pressed(answer === 1 ? choice : cancel);
  }
}

const CANCEL_TEXT = 'Cancel';

/** Runs the button's handler as Ionic does and answers the role the alert was closed with. */
async function pressed(button: AlertButton | undefined): Promise<{ role?: string }> {
  await button?.handler?.(undefined);
  return { role: button?.role ?? (button ? undefined : 'cancel') };
}

function messageText(message: AlertOptions['message']): string {
  if (typeof message === 'string') {
    return message;
  }
  return message?.value ?? '';
}

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join('\n\n');
}
