import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';
import { RootNavigationService } from '../services/root-navigation.service';
import { UserProvider } from '../services/user.provider';
import { MenuPage } from './menu-page';
import { menuEntriesOf, menuTarget } from './menu-rules';
import { sessionOf } from './routing-rule';

/** The side menu's entries for the current user and position, and where a tap on one leads. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly userProvider = inject(UserProvider);
  private readonly rootNav = inject(RootNavigationService);
  private readonly menuCtrl = inject(MenuController);

  /** The entries after each change of user or position (see `menuEntriesOf`). */
  entries(): Observable<MenuPage[]> {
    return menuEntriesOf(sessionOf(this.userProvider));
  }

  /** Opens the entry's route as a new root and closes the menu; a heading does nothing and the menu stays open. */
  open(page: MenuPage): void {
    const target = menuTarget(page);
    if (target.kind === 'none') {
      return;
    }
    void this.rootNav.openRoot(target.url, { queryParams: target.queryParams, state: target.state });
    void this.menuCtrl.close();
  }
}
