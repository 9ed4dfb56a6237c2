import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Hides the splash screen; for the start, before there is an injector. */
export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hide();
}

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  show(): Promise<void> {
    return SplashScreen.show();
  }

  hide(): Promise<void> {
    return hideSplashScreen();
  }
}
