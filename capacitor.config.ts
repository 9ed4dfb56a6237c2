/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { localBuildValues } from './src/app/config/deployment/local-build-values';

// A deployment passes its package name and display name in the same variables as for the web build;
// without them the phone apps are the local deployment's.
const deployment = (name: string, localValue: string): string => process.env[name] || localValue;

const config: CapacitorConfig = {
  appId: deployment('APP_PACKAGE_NAME', localBuildValues.packageName),
  appName: deployment('APP_NAME', localBuildValues.name),
  webDir: 'www',
  server: {
    androidScheme: 'https',
  },
  plugins: {
    // The root component hides the splash once the first screen is shown (or the start has shown none).
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#000000',
      showSpinner: false,
    },
    // Light text over the app's dark headers from the first frame.
    StatusBar: {
      style: 'DARK',
    },
    // Android 15 and later draw every app behind the status and navigation bars (MainActivity opts in on
    // older versions too). Capacitor hands the bars' insets to the page, as env(safe-area-inset-*) and as
    // --safe-area-inset-* for web views that lack the former; Ionic's headers, toolbars and tab bars and the
    // app's footers keep clear of them, as on iOS. Web views before Chromium 140 are padded natively instead.
    SystemBars: {
      insetsHandling: 'css',
      // index.html asks for viewport-fit=cover: no jump while Capacitor finds that out.
      initialViewportFitValueHint: 'cover',
    },
    // A message that arrives while the app is open is offered in the app's own confirm, so the system
    // banner stays away; sound and badge still tell the user.
    PushNotifications: {
      presentationOptions: ['badge', 'sound'],
    },
  },
};

export default config;
