import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { Subject, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../services/auth.provider';
import { LazyAlertController } from '../services/lazy-alert.controller';
import { LogOutConfirmationService } from './log-out-confirmation.service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

type Button = { text: string; role?: string; handler?: () => void };

describe('LogOutConfirmationService.ask', () => {
  let stored: string | null;
  let logout: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let shown: AlertOptions[];

  beforeEach(() => {
    stored = 'Sure?';
    shown = [];
    logout = vi.fn(() => of(undefined));
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: { logOutMessage$: defer(() => of(stored)), logout } },
        {
          provide: LazyAlertController,
          useValue: {
            create: (options: AlertOptions) => (
              shown.push(options),
              Promise.resolve({ present: () => Promise.resolve() })
            ),
          },
        },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
  });

  async function ask(): Promise<Button[]> {
    TestBed.inject(LogOutConfirmationService).ask();
    await flush();
    return shown[0].buttons as Button[];
  }

  it.each([
    ['the text stored at sign-in', 'Sure?', 'Sure?'],
    ['no message without a stored text', null, undefined],
    ['no message for an empty stored text', '', undefined],
  ])('asks with %s', async (_case, text, message) => {
    stored = text;
    const buttons = await ask();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ header: 'Warning', cssClass: 'log-out-warning', mode: 'ios' });
    expect(shown[0].message).toBe(message);
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
  });

  it('"Yes" logs out, once per tap, and a failed log-out goes to the error handler', async () => {
    const failure = new Error('offline');
    logout.mockReturnValue(throwError(() => failure));
    const [yes] = await ask();
    expect(logout).not.toHaveBeenCalled();

    yes.handler?.();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('a failure to read the stored text goes to the error handler and shows no alert', async () => {
    const failure = new Error('storage');
    const texts = new Subject<string | null>();
    TestBed.overrideProvider(AuthProvider, { useValue: { logOutMessage$: texts, logout } });
    TestBed.inject(LogOutConfirmationService).ask();
    texts.error(failure);
    await flush();
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(shown).toEqual([]);
  });
});
