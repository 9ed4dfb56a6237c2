import { Directive, HostListener, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** The notifications button of the page headers. */
@Directive({ selector: '[talvGoToNotifications]' })
export class GoToNotificationsDirective {
  private readonly navCtrl = inject(NavController);

  @HostListener('click')
  goToNotifications(): Promise<boolean> {
    return this.navCtrl.navigateRoot('notifications', { animated: true, animationDirection: 'forward' });
  }
}
