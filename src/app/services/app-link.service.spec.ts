import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppLinkMatch, AppLinkService, linkPath } from './app-link.service';
import { AppService } from './device/app.service';
import { DevicePlatformService } from './device/device-platform.service';
import { WebLocationService } from './device/web-location.service';

describe('linkPath', () => {
  it.each([
    ['https://app.test/login/sso?code=1', '/login/sso'],
    ['http://localhost:8100/login/sso/', '/login/sso'],
    ['com.varnell.app://login/sso?code=1', '/login/sso'],
    ['varnell:///login/sso', '/login/sso'],
    ['https://app.test/login', '/login'],
    ['not an address', null],
  ])('%s -> %s', (url, expected) => {
    expect(linkPath(url)).toBe(expected);
  });
});

describe('AppLinkService', () => {
  let native: boolean;
  let href: string;
  let replaced: string[];
  let urlOpen: Subject<{ url: string }>;
  let launchUrl: string | null;
  let launchAnswer: () => Promise<string | null>;

  function create(): AppLinkService {
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatformService, useValue: { isNativePlatform: () => native } },
        {
          provide: WebLocationService,
          useValue: {
            get href() {
              return href;
            },
            replace: (path: string) => void replaced.push(path),
          },
        },
        { provide: AppService, useValue: { appUrlOpen$: urlOpen, getLaunchUrl: () => launchAnswer() } },
      ],
    });
    return TestBed.inject(AppLinkService);
  }

  function collect(links: AppLinkService, path = '/login/sso'): AppLinkMatch[] {
    const seen: AppLinkMatch[] = [];
    links.route(path).subscribe((match) => seen.push(match));
    return seen;
  }

  beforeEach(() => {
    native = false;
    href = 'http://localhost/';
    replaced = [];
    urlOpen = new Subject();
    launchUrl = null;
    launchAnswer = async () => launchUrl;
  });

  afterEach(() => TestBed.resetTestingModule());

  it('in a browser, an address at "/login/sso" becomes "/login" and is handed to the screen that asks', async () => {
    href = 'http://localhost/login/sso?code=1&state=2';
    const links = create();
    await links.start();
    expect(replaced).toEqual(['/login']);
    expect(collect(links)).toEqual([{ url: 'http://localhost/login/sso?code=1&state=2', path: '/login/sso' }]);
    // Handed over once: a screen created later does not complete it again.
    expect(collect(links)).toEqual([]);
  });

  it('in a browser, any other address is left alone', async () => {
    href = 'http://localhost/self-modules';
    const links = create();
    await links.start();
    expect(replaced).toEqual([]);
    expect(collect(links)).toEqual([]);
  });

  it('on a device, the launch link and links opened later both arrive', async () => {
    native = true;
    launchUrl = 'app://login/sso?code=cold';
    const links = create();
    await links.start();
    const seen = collect(links);
    urlOpen.next({ url: 'app://login/sso?code=warm' });
    urlOpen.next({ url: 'app://notifications' });
    expect(seen.map((m) => m.url)).toEqual(['app://login/sso?code=cold', 'app://login/sso?code=warm']);
  });

  describe('on a device, a cold start by link delivers it once', () => {
    const cold = 'app://login/sso?code=cold&state=s';

    it.each([
      ['the launch link only', [], 'after', [cold]],
      ['the retained opening first, then the launch link', [cold], 'before', [cold]],
      ['the launch link first, then the retained opening', [cold], 'after', [cold]],
      ['another link opened meanwhile', ['app://login/sso?code=other'], 'before', ['app://login/sso?code=other', cold]],
      ['the same link opened again later by the user', [cold, cold], 'after', [cold, cold]],
    ])('%s', async (_case, openings, when, expected) => {
      native = true;
      launchUrl = cold;
      let answerLaunch: () => void = () => undefined;
      launchAnswer = () => new Promise((resolve) => (answerLaunch = () => resolve(launchUrl)));
      const links = create();
      const seen = collect(links);
      const starting = links.start();
      if (when === 'before') openings.forEach((url) => urlOpen.next({ url }));
      answerLaunch();
      await starting;
      if (when === 'after') openings.forEach((url) => urlOpen.next({ url }));
      expect(seen.map((m) => m.url)).toEqual(expected);
    });
  });
});
