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
  // Clear of the status bar and the screen's rounded corners.
  line.style.padding = 'max(16px, env(safe-area-inset-top)) 16px 16px';
  line.style.margin = '0';
  document.body.replaceChildren(line);
}
