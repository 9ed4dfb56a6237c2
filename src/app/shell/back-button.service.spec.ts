import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigationService } from '../services/root-navigation.service';
import { AppService } from '../services/device/app.service';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { record } from '../testing/api-test-bed';
import { BACK_BUTTON_PRIORITY, BackButtonOutlet, BackButtonService } from './back-button.service';

describe('BackButtonService.takeOver', () => {
  let press: () => void;
  let priority: number | undefined;
  let presses: Subscription;
  let calls: string[];
  let native: boolean;

  beforeEach(() => {
    calls = [];
    native = true;
    priority = undefined;
    presses = new Subscription();
    const mark = (call: string) => () => (calls.push(call), Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (taken: number, handler: () => void) => {
                priority = taken;
                press = handler;
                return presses;
              },
            },
          },
        },
        { provide: NavController, useValue: { pop: mark('pop') } },
        { provide: RootNavigationService, useValue: { openRoot: (url: string) => mark(`open ${url}`)() } },
        { provide: AppService, useValue: { exitApp: mark('exit') } },
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
  });

  const outletAt = (canGoBack: boolean, url: string): BackButtonOutlet => ({
    canGoBack: () => canGoBack,
    getLastUrl: () => url,
  });

  it.each<[string, BackButtonOutlet | undefined, boolean, string[]]>([
    ['pops a screen pushed over the root', outletAt(true, '/training'), true, ['pop']],
    ['leaves the app at the root of the coaching lists', outletAt(false, '/training'), true, ['exit']],
    ['stays in a browser, where there is no app to leave', outletAt(false, '/login'), false, []],
    ['goes home from the root of any other screen', outletAt(false, '/notifications'), true, ['open self-modules']],
    ['goes home before the outlet exists', undefined, true, ['open self-modules']],
  ])('%s', (_case, outlet, inShell, expected) => {
    native = inShell;
    const actions = record(TestBed.inject(BackButtonService).takeOver(() => outlet));

    press();

    expect(priority).toBe(BACK_BUTTON_PRIORITY);
    expect(calls).toEqual(expected);
    expect(actions.values).toHaveLength(1);
  });

  it('gives the back button back when unsubscribed', () => {
    const taken = record(TestBed.inject(BackButtonService).takeOver(() => undefined));
    expect(presses.closed).toBe(false);
    taken.stop();
    expect(presses.closed).toBe(true);
  });
});
