import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { DevicePlatformService } from './device-platform.service';
import { DialogService } from './dialog.service';
import { isUnimplemented, pluginEvent } from './device-support';

describe('isUnimplemented', () => {
  it.each<[string, unknown, boolean]>([
    ['a plugin call outside the shell', new CapacitorException('not here', ExceptionCode.Unimplemented), true],
    ['a plain record with the code', { code: 'UNIMPLEMENTED' }, true],
    ['an unavailable plugin', new CapacitorException('no', ExceptionCode.Unavailable), false],
    ['an ordinary error', new Error('UNIMPLEMENTED'), false],
    ['nothing', null, false],
    ['a text', 'UNIMPLEMENTED', false],
  ])('%s -> %s', (_case, error, expected) => {
    expect(isUnimplemented(error)).toBe(expected);
  });
});

describe('pluginEvent', () => {
  it('passes events on and removes the listener on unsubscribe, even before it was added', async () => {
    const removed: string[] = [];
    let fire: (value: number) => void = () => undefined;
    const events = pluginEvent<number>((listener) => {
      fire = listener;
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push('x')) });
    });
    const seen: number[] = [];
    const early = events.subscribe();
    early.unsubscribe();
    await Promise.resolve();
    expect(removed).toEqual(['x']);

    const sub = events.subscribe((v) => seen.push(v));
    await Promise.resolve();
    fire(3);
    sub.unsubscribe();
    expect(seen).toEqual([3]);
    expect(removed).toEqual(['x', 'x']);
  });

  it('fails when the listener cannot be added', async () => {
    const failure = new CapacitorException('no shell', ExceptionCode.Unimplemented);
    const errors: unknown[] = [];
    pluginEvent(() => Promise.reject(failure)).subscribe({ error: (e: unknown) => errors.push(e) });
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([failure]);
  });
});

describe('DialogService', () => {
  function dialogs(native: boolean): DialogService {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatformService, useValue: { isNativePlatform: () => native } }],
    });
    return TestBed.inject(DialogService);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Outside the shell the browser's own dialogs answer, without the plugin's web part (a fetch of its own).
  it.each([
    [true, 1],
    [false, 2],
  ])('in a browser, confirm answer %s is button %s', async (value, index) => {
    const asked: string[] = [];
    vi.stubGlobal('confirm', (text: string) => (asked.push(text), value));
    await expect(dialogs(false).confirm({ title: 'Delete', message: 'm' })).resolves.toBe(index);
    expect(asked).toEqual(['m']);
  });

  it('in a browser, an alert is the browser alert with the message', async () => {
    const shown: string[] = [];
    vi.stubGlobal('alert', (text: string) => void shown.push(text));
    await dialogs(false).alert({ title: 'Error', message: 'Bad connection.' });
    expect(shown).toEqual(['Bad connection.']);
  });
});
