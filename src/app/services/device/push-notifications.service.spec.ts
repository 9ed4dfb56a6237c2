import { TestBed } from '@angular/core/testing';
import { PermissionState } from '@capacitor/core';
import { DevicePlatformService } from './device-platform.service';
import { isUnimplemented } from './device-support';
import { PushNotificationsService } from './push-notifications.service';

describe('PushNotificationsService.register', () => {
  function create(platform: string): PushNotificationsService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => true, getPlatform: () => platform } },
      ],
    });
    return TestBed.inject(PushNotificationsService);
  }

  // The plugin's own register() has no web side, so in jsdom it rejects: reaching it is what is checked.
  it.each<[string, PermissionState | 'fails', boolean]>([
    ['android', 'prompt', true],
    ['android', 'prompt-with-rationale', true],
    ['android', 'granted', false],
    ['android', 'denied', false],
    ['android', 'fails', false],
    ['ios', 'prompt', false],
  ])('on %s with the permission %s asks: %s, then registers', async (platform, state, asks) => {
    const push = create(platform);
    const check = vi
      .spyOn(push, 'checkPermissions')
      .mockImplementation(() =>
        state === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve({ receive: state }),
      );
    const request = vi.spyOn(push, 'requestPermissions').mockResolvedValue({ receive: 'granted' });

    const failure = await push.register().then(
      () => null,
      (error: unknown) => error,
    );

    expect(isUnimplemented(failure)).toBe(true);
    expect(check).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
