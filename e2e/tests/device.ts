import { Page } from '@playwright/test';

/** A call the app made to the phone. */
export interface DeviceCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * The phone around the app, stood in for in the browser: before the app's first script runs, Capacitor is
 * made to believe it runs in a native shell, and the calls of the device plugins that only a shell answers
 * (App, PushNotifications, StatusBar, SplashScreen) are answered here and recorded. The plugins with a
 * browser implementation (Preferences, secure storage, Browser, Dialog) keep it.
 *
 * It uses Capacitor's own seams, the same in Capacitor 7 and 8: a custom platform (`CapacitorCustomPlatform`:
 * `isNativePlatform()` is true, and plugins fall back to their browser implementations) and the native
 * plugin headers with `nativePromise` / `nativeCallback`, which the native bridge provides on a phone. The
 * platform is named neither "android" nor "ios", or the secure storage would take its native road, which
 * has no bridge here.
 */
export class DeviceStandIn {
  private constructor(private readonly page: Page) {}

  /** Installs the stand-in for every document the page opens from now on. */
  static async install(page: Page): Promise<DeviceStandIn> {
    await page.addInitScript(standInPhone);
    return new DeviceStandIn(page);
  }

  /** The calls the app has made to the phone in the document shown, in order. */
  calls(plugin?: string, method?: string): Promise<DeviceCall[]> {
    return this.page.evaluate(
      ({ plugin, method }) =>
        (window as unknown as StandInWindow).__deviceCalls.filter(
          (call) => (!plugin || call.plugin === plugin) && (!method || call.method === method),
        ),
      { plugin, method },
    );
  }
}

interface StandInWindow {
  __deviceCalls: DeviceCall[];
}

/** Runs in the page before any of its scripts: no closure over test code. */
function standInPhone(): void {
  type Options = Record<string, unknown> | undefined;
  const promiseMethods: Record<string, string[]> = {
    App: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'getAppLanguage', 'minimizeApp', 'toggleBackButtonHandler'],
    PushNotifications: [
      'register',
      'unregister',
      'checkPermissions',
      'requestPermissions',
      'getDeliveredNotifications',
      'removeDeliveredNotifications',
      'removeAllDeliveredNotifications',
      'createChannel',
      'deleteChannel',
      'listChannels',
    ],
    StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
    SplashScreen: ['show', 'hide'],
  };
  // What a phone answers; every other call resolves with nothing.
  const answers: Record<string, unknown> = {
    'App.getInfo': { name: 'Orlo Trevanta', id: 'com.varnell.orlotrevanta', build: '1', version: '0.1.0' },
    'App.getState': { isActive: true },
    'App.getLaunchUrl': {},
    'App.getAppLanguage': { value: 'en' },
    'PushNotifications.checkPermissions': { receive: 'granted' },
    'PushNotifications.requestPermissions': { receive: 'granted' },
    'PushNotifications.getDeliveredNotifications': { notifications: [] },
    'PushNotifications.listChannels': { channels: [] },
    'StatusBar.getInfo': { visible: true, style: 'DARK', overlays: false },
  };
  const calls: { plugin: string; method: string; options: unknown }[] = [];
  let nextCallbackId = 1;

  Object.assign(window, {
    __deviceCalls: calls,
    CapacitorCustomPlatform: { name: 'stand-in', plugins: {} },
    Capacitor: {
      PluginHeaders: Object.entries(promiseMethods).map(([name, methods]) => ({
        name,
        methods: [
          ...methods.map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
          { name: 'removeAllListeners', rtype: 'promise' },
        ],
      })),
      nativePromise(plugin: string, method: string, options: Options): Promise<unknown> {
        calls.push({ plugin, method, options });
        return Promise.resolve(answers[`${plugin}.${method}`]);
      },
      // Listeners are kept by the phone; none of its events is sent here.
      nativeCallback(plugin: string, method: string, options: Options): string {
        calls.push({ plugin, method, options });
        return String(nextCallbackId++);
      },
    },
  });
}
