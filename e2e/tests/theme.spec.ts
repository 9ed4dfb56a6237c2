import { expect, test } from './fixtures';
import { signIn } from './session';
import { bodyStyle, quietScreens } from './shell';

/** A user record whose group carries what a broken or hostile server might send. */
function userWithGroup(group: Record<string, unknown>) {
  return {
    id: 9,
    first_name: 'Pat',
    last_name: 'Lee',
    email: 'manager@varnell.test',
    avatar_url: '',
    quizzes_completed: 0,
    avg_score: 0,
    positions: [
      {
        id: 101,
        dealer: { id: 11, name: 'Varnell North Springs', region_id: 3, district_id: 31 },
        role: { id: 1, name: 'Manager' },
        group: { id: 1, name: 'Odd Group', ...group },
      },
    ],
  };
}

test.describe('group theme', () => {
  test('applies the colours that are colours and keeps the stylesheet default for the rest', async ({ page, api }) => {
    await quietScreens(api);
    await api.fault({
      path: '^/users/me$',
      method: 'GET',
      status: 200,
      body: userWithGroup({
        slug: 'varnell-motors',
        menu: 'url(https://evil.test/track.png)',
        menu_border: '#24365f',
        menu_title: 'red; background: black',
        primary: 'rgb(31, 78, 140)',
      }),
      times: 100,
    });
    await signIn(page, 'manager@varnell.test');

    expect(await bodyStyle(page, '--menu-color')).toBe('');
    expect(await bodyStyle(page, '--menu-title-color')).toBe('');
    expect(await bodyStyle(page, '--menu-border-color')).toBe('#24365f');
    expect(await bodyStyle(page, '--primary-color')).toBe('rgb(31, 78, 140)');
    const menuColor = await page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--menu-color').trim(),
    );
    expect(menuColor).toBe('#cf152d');
    const menuBackground = await page
      .locator('ion-menu')
      .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
    expect(menuBackground).not.toContain('evil');
  });

  test('a group picture built from an odd slug stays under the assets address', async ({ page, api }) => {
    await quietScreens(api);
    await api.fault({
      path: '^/users/me$',
      method: 'GET',
      status: 200,
      body: userWithGroup({
        slug: '../../api/v1/auth?x=") ; background:url(https://evil.test/',
        menu: '#14213d',
        menu_border: '#24365f',
        menu_title: '#fca311',
        primary: '#1f4e8c',
      }),
      times: 100,
    });
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    await signIn(page, 'manager@varnell.test');
    const strip = page.locator('.top-bar-img[style*="background-image"]').first();
    await expect(strip).toBeAttached();

    const image = await strip.evaluate((el) => (el as HTMLElement).style.backgroundImage);
    const app = new URL(page.url());
    const origin = app.origin.replace(/[.:/]/g, '\\$&');
    expect(image).toMatch(new RegExp(`^url\\("${origin}/assets-server/[^/"]+/settings/background/topBar"\\)$`));
    expect(image).toContain('..%2F..%2Fapi%2Fv1%2Fauth');
    await expect.poll(() => pictures.some((url) => url.includes('/settings/background/topBar'))).toBe(true);
    for (const url of pictures) {
      const address = new URL(url);
      expect(address.host).toBe(app.host);
      expect(address.pathname.startsWith('/assets-server/') || address.pathname.startsWith('/assets/')).toBe(true);
    }
  });
});
