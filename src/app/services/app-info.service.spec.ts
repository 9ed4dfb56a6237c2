import { TestBed } from '@angular/core/testing';
import { AppInfoService, provideAppInfo } from './app-info.service';
import { AppService } from './device/app.service';
import { DevicePlatformService } from './device/device-platform.service';

describe('AppInfoService', () => {
  let native: boolean;
  let getInfo: ReturnType<typeof vi.fn>;

  function create(): AppInfoService {
    TestBed.configureTestingModule({
      providers: [
        provideAppInfo(),
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        { provide: AppService, useValue: { getInfo } },
      ],
    });
    return TestBed.inject(AppInfoService);
  }

  beforeEach(() => {
    native = true;
    getInfo = vi.fn().mockResolvedValue({ name: 'Orlo Trevanta', id: 'com.example', version: '1.2.0', build: '17' });
  });

  it('reads the version once at start inside the native shell', async () => {
    const info = create();
    await info.load();
    await info.load();

    expect(info.version()).toEqual({ version: '1.2.0', build: '17' });
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('asks nothing in a browser', async () => {
    native = false;
    const info = create();
    await info.load();

    expect(getInfo).not.toHaveBeenCalled();
    expect(info.version()).toBeNull();
  });

  it('runs on without a version when the shell cannot tell it', async () => {
    getInfo.mockRejectedValue(new Error('no package info'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = create();

    await expect(info.load()).resolves.toBeUndefined();
    expect(info.version()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
