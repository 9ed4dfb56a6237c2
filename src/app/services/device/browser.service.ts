import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens addresses in the system browser (a new tab in a desktop browser). */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }
}
