import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

/** The browser's back with the side menu open closes the menu and stays, as the phone's back button does. */
export const menuClosesFirstGuard: CanActivateChildFn = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  const menu = inject(MenuController);
  return menu.isOpen().then((open) => {
    if (open) {
      void menu.close();
    }
    return !open;
  });
};
