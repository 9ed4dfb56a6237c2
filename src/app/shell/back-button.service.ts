import { Injectable, inject } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { RootNavigationService } from '../services/root-navigation.service';
import { AppService } from '../services/device/app.service';
import { BackButtonAction, backButtonAction } from './back-button.rule';
import { DeviceCallService } from './device-call.service';
import { HOME_ROUTE } from './routing-rule';

/** Above Ionic's own page pop (0), below the menu (99) and overlays (100). */
export const BACK_BUTTON_PRIORITY = 1;

/** What the back button needs of the main outlet. */
export type BackButtonOutlet = Pick<IonRouterOutlet, 'canGoBack' | 'getLastUrl'>;

/** The hardware back button at the root screen: pop, leave the app at the exit roots, or go home. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly appService = inject(AppService);
  private readonly deviceCalls = inject(DeviceCallService);

  /** Takes the presses that reach the root screen while subscribed; yields what each one did. */
  takeOver(outlet: () => BackButtonOutlet | undefined): Observable<BackButtonAction> {
    return new Observable<BackButtonAction>((subscriber) => {
      const presses = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
        const shown = outlet();
        const action = backButtonAction(shown?.canGoBack() ?? false, shown?.getLastUrl());
        this.perform(action);
        subscriber.next(action);
      });
      return () => presses.unsubscribe();
    });
  }

  private perform(action: BackButtonAction): void {
    switch (action) {
      case 'pop':
        void this.navCtrl.pop();
        break;
      case 'exit':
        this.deviceCalls.run(() => this.appService.exitApp());
        break;
      case 'home':
        void this.rootNav.openRoot(HOME_ROUTE);
        break;
    }
  }
}
