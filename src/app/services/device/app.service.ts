import { Injectable } from '@angular/core';
import { App, AppInfo, BackButtonListenerEvent, URLOpenListenerEvent } from '@capacitor/app';
import { Observable } from 'rxjs';
import { pluginEvent } from './device-support';

/** The native app: exit, version, hardware back button and app links. */
@Injectable({ providedIn: 'root' })
export class AppService {
  /** Hardware back button presses (never fires outside the shell). */
  readonly backButton$: Observable<BackButtonListenerEvent> = pluginEvent((listener) =>
    App.addListener('backButton', listener),
  );

  /** App links opened while the app runs (never fires outside the shell). */
  readonly appUrlOpen$: Observable<URLOpenListenerEvent> = pluginEvent((listener) =>
    App.addListener('appUrlOpen', listener),
  );

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  getInfo(): Promise<AppInfo> {
    return App.getInfo();
  }

  /** The link that cold-started the app, or null. */
  async getLaunchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }
}
