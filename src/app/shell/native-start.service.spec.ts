import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FirstScreen } from '../services/first-screen';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { SplashScreenService } from '../services/device/splash-screen.service';
import { StatusBarService } from '../services/device/status-bar.service';
import { record } from '../testing/api-test-bed';
import { FirstNavigationOutcome, FirstNavigationService } from './first-navigation';
import { NativeStartService } from './native-start.service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('NativeStartService', () => {
  let outcome: ReplaySubject<FirstNavigationOutcome>;
  let showFirstScreen: () => void;
  let calls: string[];

  function create(native = true): NativeStartService {
    outcome = new ReplaySubject(1);
    calls = [];
    const shown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: FirstNavigationService, useValue: { outcome$: outcome } },
        { provide: FirstScreen, useValue: { shown } },
        {
          provide: StatusBarService,
          useValue: { styleLightContent: () => (calls.push('status bar'), Promise.resolve()) },
        },
        { provide: SplashScreenService, useValue: { hide: () => (calls.push('splash'), Promise.resolve()) } },
      ],
    });
    return TestBed.inject(NativeStartService);
  }

  it.each([
    ['the first screen is shown', () => showFirstScreen()],
    ['the first navigation showed nothing', () => outcome.next('nothing')],
    ["the first screen's code could not be fetched", () => outcome.next('retrying')],
    ['an alert is shown first', () => document.dispatchEvent(new CustomEvent('ionAlertWillPresent'))],
  ])('hides the splash screen once when %s', async (_case, happen) => {
    const start = create();
    record(start.hideSplashScreenOnceStarted());
    await flush();
    expect(calls).toEqual([]);

    happen();
    await flush();
    showFirstScreen();
    outcome.next('nothing');
    document.dispatchEvent(new CustomEvent('ionAlertWillPresent'));
    await flush();
    expect(calls).toEqual(['splash']);
  });

  it('keeps the splash screen while a first screen is on its way', async () => {
    const start = create();
    record(start.hideSplashScreenOnceStarted());
    outcome.next('shown');
    await flush();
    expect(calls).toEqual([]);
  });

  it.each([
    [true, ['status bar', 'splash']],
    [false, []],
  ])('inside the shell (%s) styles the status bar and hides the splash screen: %j', async (native, expected) => {
    const start = create(native);
    start.styleStatusBar();
    record(start.hideSplashScreenOnceStarted());
    showFirstScreen();
    await flush();
    expect(calls).toEqual(expected);
  });
});
