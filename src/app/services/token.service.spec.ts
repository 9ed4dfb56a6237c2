import { TestBed } from '@angular/core/testing';
import { SecureStorageService } from './device/secure-storage.service';
import { MemoryStorage } from '../testing/session-test-bed';
import { TOKEN_STORAGE_KEY, TokenService } from './token.service';

describe('TokenService', () => {
  let secure: MemoryStorage;

  function create(storage: Partial<SecureStorageService> = secure): TokenService {
    TestBed.configureTestingModule({ providers: [{ provide: SecureStorageService, useValue: storage }] });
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

  it.each([
    ['a newer token another tab stored meanwhile stays', 'theirs', 'theirs'],
    ['the token this tab held goes', 'mine', undefined],
    ['nothing kept stays nothing', undefined, undefined],
  ])('signing out: %s', async (_case, storedMeanwhile, left) => {
    secure.values.set(TOKEN_STORAGE_KEY, 'mine');
    const tokens = create();
    await tokens.load();
    if (storedMeanwhile === undefined) {
      secure.values.delete(TOKEN_STORAGE_KEY);
    } else {
      secure.values.set(TOKEN_STORAGE_KEY, storedMeanwhile);
    }
    tokens.token = '';
    await tokens.saved();
    expect(tokens.token).toBe('');
    expect(secure.values.get(TOKEN_STORAGE_KEY)).toBe(left);
  });

  it.each([
    ['another tab signed in since', 'theirs', true],
    ['the kept token was this tab’s', 'mine', false],
    ['nothing is kept', undefined, false],
  ])('after signing out, the kept token is another tab’s when %s', async (_case, storedMeanwhile, another) => {
    secure.values.set(TOKEN_STORAGE_KEY, 'mine');
    const tokens = create();
    await tokens.load();
    if (storedMeanwhile === undefined) {
      secure.values.delete(TOKEN_STORAGE_KEY);
    } else {
      secure.values.set(TOKEN_STORAGE_KEY, storedMeanwhile);
    }
    tokens.token = '';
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
});
