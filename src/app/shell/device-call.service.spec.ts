import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { DevicePlatformService } from '../services/device/device-platform.service';
import { DeviceCallService } from './device-call.service';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));
const failure = new Error('plugin broke');

describe('DeviceCallService.run', () => {
  it.each<[string, boolean, () => Promise<unknown>, boolean, unknown[]]>([
    ['in a browser', false, () => Promise.resolve(), false, []],
    ['in the shell', true, () => Promise.resolve(), true, []],
    [
      'in a shell without the plugin',
      true,
      () => Promise.reject(new CapacitorException('no', ExceptionCode.Unimplemented)),
      true,
      [],
    ],
    ['in the shell, failing', true, () => Promise.reject(failure), true, [failure]],
  ])('%s', async (_case, native, outcome, called, reported) => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    const call = vi.fn(outcome);

    TestBed.inject(DeviceCallService).run(call);
    await flush();

    expect(call).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(handleError.mock.calls.map(([error]) => error)).toEqual(reported);
  });
});
