import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { FirstScreen } from './first-screen';
import { ALERT_CODE, LazyAlertController } from './lazy-alert.controller';

/** The controller with Ionic's alerts stubbed, and the code fetch answering as the test says. */
function setUp(options: { fetch?: () => Promise<typeof AlertController>; native?: boolean } = {}) {
  const alert = { present: vi.fn(), onDidDismiss: vi.fn() };
  const create = vi.fn().mockResolvedValue(alert);
  const fetch = vi.fn(options.fetch ?? (() => Promise.resolve(AlertController)));
  const dialogs = { alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(1)) };
  let show!: () => void;
  const shown = new Promise<void>((resolve) => (show = resolve));
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: { create } },
      { provide: ALERT_CODE, useValue: fetch },
      { provide: DialogService, useValue: dialogs },
      { provide: DevicePlatformService, useValue: { isNativePlatform: () => options.native ?? false } },
      { provide: FirstScreen, useValue: { shown } },
    ],
  });
  return { alerts: TestBed.inject(LazyAlertController), alert, create, fetch, dialogs, showFirstScreen: show };
}

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('LazyAlertController', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it("creates each alert through Ionic's own controller", async () => {
    const { alerts, alert, create } = setUp();
    await expect(alerts.create({ header: 'Warning', buttons: ['No'] })).resolves.toBe(alert);
    await alerts.create({ header: 'Error' });
    expect(create.mock.calls).toEqual([[{ header: 'Warning', buttons: ['No'] }], [{ header: 'Error' }]]);
  });

  it('fetches the alert code once the first screen is shown, before anything needs it', async () => {
    const { alerts, fetch, showFirstScreen } = setUp();
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    showFirstScreen();
    await alerts.preloaded;
    expect(fetch).toHaveBeenCalledTimes(1);
    await alerts.create({ header: 'Error' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a code that could not be fetched is fetched again with the next alert', async () => {
    let fetches = 0;
    const { alerts, alert, showFirstScreen } = setUp({
      fetch: () => (++fetches === 1 ? offline() : Promise.resolve(AlertController)),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    showFirstScreen();
    await expect(alerts.preloaded).resolves.toBeUndefined();
    await expect(alerts.create({ header: 'Error' })).resolves.toBe(alert);
    expect(fetches).toBe(2);
  });

  describe('without the alert code, a plain dialog stands in', () => {
    const logOut = vi.fn();
    const stayed = vi.fn();
    const confirmOptions = {
      header: 'Warning',
      message: 'Are you sure?',
      buttons: [
        { text: 'Yes', handler: logOut },
        { text: 'No', role: 'cancel', handler: stayed },
      ],
    };

    beforeEach(() => {
      logOut.mockReset();
      stayed.mockReset();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it.each<[string, boolean, object]>([
      // The browser's confirm has no title and says OK and Cancel: both go into its text.
      ['in a browser', false, { message: 'Warning\n\nAre you sure?\n\nOK: Yes · Cancel: No' }],
      [
        'in the native shell',
        true,
        { title: 'Warning', message: 'Are you sure?', okButtonTitle: 'Yes', cancelButtonTitle: 'No' },
      ],
    ])('%s, a confirm whose buttons keep their handlers', async (_case, native, asked) => {
      const { alerts, dialogs } = setUp({ fetch: offline, native });
      const alert = await alerts.create(confirmOptions);
      await alert.present();
      await expect(alert.onDidDismiss()).resolves.toEqual({ role: undefined });
      expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith(asked);
      expect(logOut).toHaveBeenCalledTimes(1);
      expect(stayed).not.toHaveBeenCalled();
    });

    it('"Cancel" in the dialog runs the cancel button', async () => {
      const { alerts, dialogs } = setUp({ fetch: offline });
      dialogs.confirm.mockResolvedValue(2);
      const alert = await alerts.create(confirmOptions);
      await alert.present();
      await expect(alert.onDidDismiss()).resolves.toEqual({ role: 'cancel' });
      expect([logOut.mock.calls.length, stayed.mock.calls.length]).toEqual([0, 1]);
    });

    it.each<[string, boolean, object]>([
      ['in a browser', false, { message: 'Error\n\nBad connection.' }],
      ['in the native shell', true, { title: 'Error', message: 'Bad connection.', buttonTitle: 'Close' }],
    ])('%s, an alert with one button is a plain alert', async (_case, native, asked) => {
      const { alerts, dialogs } = setUp({ fetch: offline, native });
      const closed = vi.fn();
      const alert = await alerts.create({
        header: 'Error',
        message: 'Bad connection.',
        buttons: [{ text: 'Close', role: 'cancel', handler: closed }],
      });
      await alert.present();
      await alert.onDidDismiss();
      expect(dialogs.alert).toHaveBeenCalledExactlyOnceWith(asked);
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });
});
