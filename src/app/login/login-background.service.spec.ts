import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { LoginBackground } from './login-background.service';

describe('LoginBackground', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['https://assets.test/', 'https://assets.test/settings/background/login'],
    ['https://assets.test/v2/', 'https://assets.test/v2/settings/background/login'],
    ['/assets-server/', `${location.origin}/assets-server/settings/background/login`],
  ])('under %s', (assetsEndpoint, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: AppConfig, useValue: { assetsEndpoint } }] });
    const background = TestBed.inject(LoginBackground);
    expect(background.backgroundUrl).toBe(expected);
    expect(background.backgroundImage).toBe(`url("${expected}")`);
  });
});
