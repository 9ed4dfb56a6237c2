import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { firstValueFrom } from 'rxjs';
import { FakeKeychain, iosSecureStoragePlugin, removeIosBridge } from '../../testing/ios-bridge-stand-in';
import { SessionTestBed, setUpSessionTestBed } from '../../testing/session-test-bed';
import { SSO_PENDING_KEY, SsoAuthProvider } from '../sso-auth.provider';
import { TOKEN_STORAGE_KEY } from '../token.service';
import { BrowserService } from './browser.service';
import {
  ACCESS_MARK_KEY,
  SECURE_STORAGE_PLUGIN,
  SecureStorageService,
  secureStoragePort,
} from './secure-storage.service';

const stored = (key: string) => `capacitor-storage_${key}`;

describe('SecureStorageService in the iOS shell (the plugin over a stand-in bridge)', () => {
  let keychain: FakeKeychain;

  beforeEach(() => {
    keychain = new FakeKeychain();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    removeIosBridge();
  });

  /** Starts the session services as the app does: the kept token is read in the tick the storage is created. */
  function start(): Promise<SessionTestBed> {
    // The shell is there before the app starts, as on a phone: the kept token is read through the plugin.
    const plugin = iosSecureStoragePlugin(keychain);
    return setUpSessionTestBed({
      extra: [
        { provide: SecureStorageService, useClass: SecureStorageService },
        { provide: SECURE_STORAGE_PLUGIN, useFactory: () => secureStoragePort(plugin) },
        { provide: BrowserService, useValue: { open: () => Promise.resolve(), close: () => Promise.resolve() } },
      ],
    });
  }

  it('writes the token and the pending single sign-on as "this device only", every time', async () => {
    // A phone whose earlier items were already rewritten.
    keychain.items.set(stored(ACCESS_MARK_KEY), { data: '1', access: KeychainAccess.whenUnlockedThisDeviceOnly });
    const bed = await start();
    bed.tokens.token = 'first';
    bed.tokens.token = 'second';
    await bed.tokens.saved();
    await firstValueFrom(TestBed.inject(SsoAuthProvider).login(), { defaultValue: undefined });

    const deviceOnly = KeychainAccess.whenUnlockedThisDeviceOnly;
    expect(keychain.writes).toEqual([
      { key: stored(TOKEN_STORAGE_KEY), access: deviceOnly },
      { key: stored(TOKEN_STORAGE_KEY), access: deviceOnly },
      { key: stored(SSO_PENDING_KEY), access: deviceOnly },
    ]);
    expect(keychain.items.get(stored(TOKEN_STORAGE_KEY))?.data).toBe('second');
  });

  it('rewrites what was kept with the old access once, and leaves it alone at the next start', async () => {
    const old = { data: 'kept-token', access: KeychainAccess.whenUnlocked };
    keychain.items.set(stored(TOKEN_STORAGE_KEY), old);
    keychain.items.set(stored(SSO_PENDING_KEY), { ...old, data: '{"state":"s"}' });

    const bed = await start();
    expect(bed.tokens.token).toBe('kept-token');
    expect([...keychain.items.values()]).toEqual([
      { data: 'kept-token', access: KeychainAccess.whenUnlockedThisDeviceOnly },
      { data: '{"state":"s"}', access: KeychainAccess.whenUnlockedThisDeviceOnly },
      { data: String(KeychainAccess.whenUnlockedThisDeviceOnly), access: KeychainAccess.whenUnlockedThisDeviceOnly },
    ]);

    TestBed.resetTestingModule();
    keychain.writes.length = 0;
    const again = await start();
    expect(again.tokens.token).toBe('kept-token');
    expect(keychain.writes).toEqual([]);
  });

  it('a sign-out right after the start is not undone by the rewrite', async () => {
    keychain.items.set(stored(TOKEN_STORAGE_KEY), { data: 'kept-token', access: KeychainAccess.whenUnlocked });
    const bed = await start();
    bed.tokens.token = '';
    await bed.tokens.saved();
    expect(keychain.items.has(stored(TOKEN_STORAGE_KEY))).toBe(false);
  });
});
