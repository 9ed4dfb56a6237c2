import { isNativePlatform } from '../services/device/device-support';
import { hideSplashScreen } from '../services/device/splash-screen.service';

/**
 * A start that stops before the app exists (an empty build setting, a failed bootstrap) still takes
 * the splash screen away, and says why in plain text where the app would have been.
 */
export function reportStoppedStart(failure: unknown): void {
  if (isNativePlatform()) {
    hideSplashScreen().catch(() => undefined);
  }
  const line = document.createElement('p');
  line.setAttribute('role', 'alert');
  line.textContent = failure instanceof Error ? failure.message : String(failure);
  document.body.replaceChildren(line);
}
