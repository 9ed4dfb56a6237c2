import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PreferencesService } from './device/preferences.service';
import { MemoryStorage } from '../testing/session-test-bed';
import { UserDataStorageProvider } from './user-data-storage.provider';

describe('UserDataStorageProvider', () => {
  let preferences: MemoryStorage;
  let storage: UserDataStorageProvider;

  beforeEach(() => {
    preferences = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [{ provide: PreferencesService, useValue: preferences }] });
    storage = TestBed.inject(UserDataStorageProvider);
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, unknown]>([
    ['a number', 201],
    ['a text', 'Are you sure?'],
    ['a text that looks like a number', '42'],
  ])('%s comes back as it was stored', async (_case, value) => {
    await firstValueFrom(storage.save('key', value), { defaultValue: undefined });
    expect(await firstValueFrom(storage.get('key'))).toEqual(value);
  });

  it('an absent key and a removed one read as none; a bare text from an older build reads as text', async () => {
    expect(await firstValueFrom(storage.get('missing'))).toBeNull();
    await firstValueFrom(storage.save('key', 1), { defaultValue: undefined });
    await firstValueFrom(storage.remove('key'), { defaultValue: undefined });
    expect(await firstValueFrom(storage.get('key'))).toBeNull();
    preferences.values.set('old', 'plain words');
    expect(await firstValueFrom(storage.get('old'))).toBe('plain words');
  });

  it('subscribe yields the current value at once, then each change', async () => {
    await firstValueFrom(storage.save('key', 'first'), { defaultValue: undefined });
    const seen: unknown[] = [];
    storage.subscribe('key').subscribe((value) => seen.push(value));
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['first']);
    await firstValueFrom(storage.save('key', 'second'), { defaultValue: undefined });
    await firstValueFrom(storage.remove('key'), { defaultValue: undefined });
    expect(seen).toEqual(['first', 'second', null]);
  });
});
