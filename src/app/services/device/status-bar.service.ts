import { Injectable } from '@angular/core';
import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /**
   * Light text for the app's dark headers. Set through Capacitor's SystemBars, which on Android sets the
   * bars' style again after every configuration change (a turn of the phone): a style set only through
   * the status-bar plugin would then fall back to dark text. The navigation bar keeps the theme's style,
   * for the light pages behind it.
   */
  styleLightContent(): Promise<void> {
    return SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
}
