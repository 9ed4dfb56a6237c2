import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { FirstScreen } from '../services/first-screen';
import { SplashScreenService } from '../services/device/splash-screen.service';
import { StatusBarService } from '../services/device/status-bar.service';
import { DeviceCallService } from './device-call.service';
import { FirstNavigationService, startOver } from './first-navigation';

/** The native shell's part of the start: the status bar's style, and the splash screen until the start is over. */
@Injectable({ providedIn: 'root' })
export class NativeStartService {
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly deviceCalls = inject(DeviceCallService);
  private readonly firstNavigation = inject(FirstNavigationService);
  private readonly firstScreen = inject(FirstScreen);
  private readonly document = inject(DOCUMENT);

  styleStatusBar(): void {
    this.deviceCalls.run(() => this.statusBar.styleLightContent());
  }

  /** Hides the splash screen once, when the start is over (see `startOver`), if still subscribed then. */
  hideSplashScreenOnceStarted(): Observable<unknown> {
    return startOver(this.firstNavigation.outcome$, this.firstScreen.shown, this.document).pipe(
      tap(() => this.deviceCalls.run(() => this.splashScreen.hide())),
    );
  }
}
