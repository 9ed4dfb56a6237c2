import { TestBed } from '@angular/core/testing';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { DevicePlatformService } from './device/device-platform.service';
import { SecureStorageService } from './device/secure-storage.service';
import { MemoryStorage } from '../testing/session-test-bed';
import { TOKEN_STORAGE_KEY, TokenService } from './token.service';

describe('TokenService', () => {
  let secure: MemoryStorage;

  /** On a device, unless told: the token lives behind the secure-storage plugin. */
  function create(storage: Partial<SecureStorageService> = secure, native = true): TokenService {
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStorageService, useValue: storage },
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
      ],
    });
    return TestBed.inject(TokenService);
  }

  beforeEach(() => {
    secure = new MemoryStorage();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it('reads the kept token once and keeps every change in secure storage', async () => {
    secure.values.set(TOKEN_STORAGE_KEY, 'kept');
    const tokens = create();
    expect(tokens.token).toBe('');
    await tokens.load();
    expect(tokens.token).toBe('kept');
    tokens.token = 'next';
    await tokens.saved();
    expect(secure.values.get(TOKEN_STORAGE_KEY)).toBe('next');
    tokens.token = '';
    await tokens.saved();
    expect(secure.values.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  /** This tab held "mine"; meanwhile the storage came to hold `storedMeanwhile`; then this tab signs out. */
  async function signedOutAfter(storedMeanwhile: string | undefined) {
    secure.values.set(TOKEN_STORAGE_KEY, 'mine');
    const tokens = create();
    await tokens.load();
    if (storedMeanwhile === undefined) {
      secure.values.delete(TOKEN_STORAGE_KEY);
    } else {
      secure.values.set(TOKEN_STORAGE_KEY, storedMeanwhile);
    }
    tokens.token = '';
    return tokens;
  }

  it.each([
    ['a newer token another tab stored meanwhile stays', 'theirs', 'theirs'],
    ['the token this tab held goes', 'mine', undefined],
    ['nothing kept stays nothing', undefined, undefined],
  ])('signing out: %s', async (_case, storedMeanwhile, left) => {
    const tokens = await signedOutAfter(storedMeanwhile);
    await tokens.saved();
    expect(tokens.token).toBe('');
    expect(secure.values.get(TOKEN_STORAGE_KEY)).toBe(left);
  });

  it.each([
    ['another tab signed in since', 'theirs', true],
    ['the kept token was this tab’s', 'mine', false],
    ['nothing is kept', undefined, false],
  ])('after signing out, the kept token is another tab’s when %s', async (_case, storedMeanwhile, another) => {
    const tokens = await signedOutAfter(storedMeanwhile);
    expect(await tokens.keptByAnotherTab()).toBe(another);
  });

  it('a token taken while the kept one is still being read wins', async () => {
    secure.values.set(TOKEN_STORAGE_KEY, 'stale');
    secure.hold();
    const tokens = create();
    const loading = tokens.load();
    tokens.token = 'fresh';
    secure.release();
    await loading;
    expect(tokens.token).toBe('fresh');
  });

  it.each([
    ['with a token', 'abc', 'Bearer abc'],
    ['without a token', '', null],
  ])('baseHeaders %s', async (_case, token, expected) => {
    const tokens = create();
    await tokens.load();
    tokens.token = token;
    expect(tokens.baseHeaders.get('Authorization')).toBe(expected);
  });

  it('a storage that fails leaves the app signed out and never logs the token', async () => {
    const logged: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    const tokens = create({
      getItem: () => Promise.reject(new Error('keychain locked')),
      setItem: () => Promise.reject(new Error('keychain locked')),
      removeItem: () => Promise.reject(new Error('keychain locked')),
    });
    await tokens.load();
    expect(tokens.token).toBe('');
    expect(tokens.isLoaded).toBe(true);
    tokens.token = 'very-secret-token';
    await tokens.saved();
    expect(tokens.token).toBe('very-secret-token');
    expect(JSON.stringify(logged.map(String))).not.toContain('very-secret-token');
    expect(logged.length).toBeGreaterThan(0);
  });

  describe('in a browser', () => {
    afterEach(() => localStorage.clear());

    it("reads the token the plugin's web fallback kept, at once and without the plugin", async () => {
      // Written as the plugin itself writes it outside the native shell.
      await new SecureStorageWeb().setItem(TOKEN_STORAGE_KEY, 'kept-in-browser');
      const plugin = { getItem: vi.fn(), setItem: vi.fn(() => Promise.resolve()), removeItem: vi.fn() };
      const tokens = create(plugin, false);
      await tokens.load();
      expect(tokens.token).toBe('kept-in-browser');
      expect(plugin.getItem).not.toHaveBeenCalled();
      // Changes still go through the plugin.
      tokens.token = 'next';
      await tokens.saved();
      expect(plugin.setItem).toHaveBeenCalledExactlyOnceWith(TOKEN_STORAGE_KEY, 'next');
    });

    it('starts signed out without a kept token, and when web storage cannot be read', async () => {
      const tokens = create(secure, false);
      await tokens.load();
      expect(tokens.token).toBe('');
      TestBed.resetTestingModule();

      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('denied', 'SecurityError');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const blocked = create(secure, false);
      await blocked.load();
      expect(blocked.token).toBe('');
      expect(blocked.isLoaded).toBe(true);
    });
  });
});
