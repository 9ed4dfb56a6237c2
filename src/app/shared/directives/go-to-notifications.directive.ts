import { Directive, HostListener, inject } from '@angular/core';
import { RootNavigationService } from '../../services/root-navigation.service';

/** The notifications button of the page headers. */
@Directive({ selector: '[talvGoToNotifications]' })
export class GoToNotificationsDirective {
  private readonly rootNav = inject(RootNavigationService);

  @HostListener('click')
  goToNotifications(): Promise<boolean> {
    return this.rootNav.openRoot('notifications', { animated: true, animationDirection: 'forward' });
  }
}
