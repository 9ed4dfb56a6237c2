import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { DevicePlatformService } from './device-platform.service';
import { PUSH_SETUP_PLUGIN, PushSetupService } from './push-setup.service';

describe('PushSetupService.canRegister', () => {
  afterEach(() => TestBed.resetTestingModule());

  function create(platform: string, check: () => Promise<{ available: boolean }>): PushSetupService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => true, getPlatform: () => platform } },
        { provide: PUSH_SETUP_PLUGIN, useValue: { check } },
      ],
    });
    return TestBed.inject(PushSetupService);
  }

  it.each<[string, string, () => Promise<{ available: boolean }>, boolean]>([
    ['android with the Firebase file', 'android', () => Promise.resolve({ available: true }), true],
    ['android without it', 'android', () => Promise.resolve({ available: false }), false],
    [
      'android without the plugin',
      'android',
      () => Promise.reject(new CapacitorException('no', ExceptionCode.Unimplemented)),
      false,
    ],
    ['ios, which never asks', 'ios', () => Promise.reject(new Error('asked')), true],
  ])('%s', async (_case, platform, check, expected) => {
    await expect(create(platform, check).canRegister()).resolves.toBe(expected);
  });

  it('outside the shell the plugin answers no, so nothing would register', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: DevicePlatformService, useValue: { getPlatform: () => 'android' } }],
    });
    await expect(TestBed.inject(PushSetupService).canRegister()).resolves.toBe(false);
  });
});
