import { TestBed } from '@angular/core/testing';
import { PermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatformService } from './device/device-platform.service';
import { DialogService } from './device/dialog.service';
import { PushNotificationsService } from './device/push-notifications.service';
import { PushSetupService } from './device/push-setup.service';
import { CANCEL_BUTTON, DevicePushService, OPEN_BUTTON, PUSH_NOT_SET_UP } from './device-push.service';
import { record } from '../testing/api-test-bed';

const settle = () => new Promise((resolve) => setTimeout(resolve));

interface Stand {
  platform?: string;
  native?: boolean;
  configured?: boolean;
  check?: () => Promise<{ receive: PermissionState }>;
  request?: () => Promise<{ receive: PermissionState }>;
  confirm?: () => Promise<number>;
}

function create(stand: Stand = {}) {
  const push = {
    checkPermissions: vi.fn(stand.check ?? (() => Promise.resolve({ receive: 'granted' as PermissionState }))),
    requestPermissions: vi.fn(stand.request ?? (() => Promise.resolve({ receive: 'granted' as PermissionState }))),
  };
  const canRegister = vi.fn(() => Promise.resolve(stand.configured ?? true));
  const confirm = vi.fn(stand.confirm ?? (() => Promise.resolve(1)));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve('dom'), is: (name: string) => name === (stand.platform ?? 'android') },
      },
      { provide: DevicePlatformService, useValue: { isNativePlatform: () => stand.native ?? true } },
      { provide: PushNotificationsService, useValue: push },
      { provide: PushSetupService, useValue: { canRegister } },
      { provide: DialogService, useValue: { confirm, alert: vi.fn() } },
    ],
  });
  return { devicePush: TestBed.inject(DevicePushService), push, canRegister, confirm };
}

afterEach(() => vi.restoreAllMocks());

describe('DevicePushService.askPermission', () => {
  it.each<[string, PermissionState | 'fails', boolean, boolean]>([
    ['android', 'prompt', true, true],
    ['android', 'prompt-with-rationale', true, true],
    ['android', 'granted', false, true],
    ['android', 'denied', false, true],
    ['android', 'fails', false, true],
    ['ios', 'prompt', true, true],
    ['ios', 'fails', true, false],
    ['web', 'prompt', false, true],
  ])('on %s with the permission %s asks: %s, then goes on: %s', async (platform, state, asks, goesOn) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fails = () => Promise.reject(new Error('no'));
    const answer = () => Promise.resolve({ receive: state as PermissionState });
    const { devicePush, push } = create({
      platform,
      check: state === 'fails' ? fails : answer,
      request: state === 'fails' ? fails : () => Promise.resolve({ receive: 'granted' }),
    });

    const step = record(devicePush.askPermission());
    await settle();

    expect(push.checkPermissions).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    expect(push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(step.values).toHaveLength(goesOn ? 1 : 0);
    expect(step.errors).toEqual([]);
  });

  it('on android a refused ask still goes on to register', async () => {
    const { devicePush } = create({
      check: () => Promise.resolve({ receive: 'prompt' }),
      request: () => Promise.reject(new Error('no activity')),
    });
    const step = record(devicePush.askPermission());
    await settle();
    expect(step.values).toHaveLength(1);
  });
});

describe('DevicePushService.ready', () => {
  it.each([
    { case: 'in a browser', native: false, configured: true, asked: false, yields: 0, warned: 0 },
    { case: 'in a shell that can register', native: true, configured: true, asked: true, yields: 1, warned: 0 },
    { case: 'in a build without its push file', native: true, configured: false, asked: true, yields: 0, warned: 1 },
  ])('$case', async ({ native, configured, asked, yields, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { devicePush, canRegister } = create({ native, configured });

    const ready = record(devicePush.ready());
    await settle();

    expect(canRegister).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(ready.values).toHaveLength(yields);
    expect(ready.errors).toEqual([]);
    expect(warn.mock.calls).toEqual(warned ? [[PUSH_NOT_SET_UP]] : []);
  });
});

describe('DevicePushService.opened', () => {
  const message = (data: Record<string, unknown>): PushNotificationSchema => ({ id: 'm1', data });

  it.each<[string, Record<string, unknown>, () => Promise<number>, boolean, boolean]>([
    ['a tapped message', { tap: 'true', title: 'T', body: 'B' }, () => Promise.resolve(2), false, true],
    ['"Open" in the confirm', { title: 'T', body: 'B' }, () => Promise.resolve(1), true, true],
    ['"Cancel" in the confirm', { title: 'T', body: 'B' }, () => Promise.resolve(2), true, false],
    ['a confirm that cannot be shown', { title: 'T', body: 'B' }, () => Promise.reject(new Error('no')), true, false],
  ])('%s', async (_case, data, answer, asked, opened) => {
    const { devicePush, confirm } = create({ confirm: answer });

    const seen = record(devicePush.opened(message(data)));
    await settle();

    expect(confirm.mock.calls).toEqual(
      asked ? [[{ title: 'T', message: 'B', okButtonTitle: OPEN_BUTTON, cancelButtonTitle: CANCEL_BUTTON }]] : [],
    );
    expect(seen.values).toEqual([opened]);
    expect(seen.errors).toEqual([]);
  });
});
