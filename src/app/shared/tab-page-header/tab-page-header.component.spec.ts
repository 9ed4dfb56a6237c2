import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsProvider } from '../../services/notifications.provider';
import { RootNavigationService } from '../../services/root-navigation.service';
import { UserProvider } from '../../services/user.provider';
import { AppConfig } from '../../config/app-config';
import { TabPageHeaderComponent } from './tab-page-header.component';

@Component({
  imports: [TabPageHeaderComponent],
  template: `<tab-page-header heading="Coaching Modules"></tab-page-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UserBarHost {}

@Component({
  imports: [TabPageHeaderComponent, IonToolbar],
  template: `<tab-page-header heading="Feedback">
    <ion-toolbar class="hint-bar">Pick a module</ion-toolbar>
  </tab-page-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnBarHost {}

function setUp<T>(host: new () => T) {
  const user$ = new BehaviorSubject<{ firstName: string; lastName: string } | null>(null);
  const position$ = new BehaviorSubject<{ roleName: string; group: null } | null>(null);
  const openRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: UserProvider, useValue: { me: () => user$, currentPosition$: position$ } },
      { provide: NotificationsProvider, useValue: { getAllUnread: () => of([]) } },
      { provide: AppConfig, useValue: { assetsEndpoint: 'https://assets.example.test' } },
      { provide: RootNavigationService, useValue: { openRoot } },
    ],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const header = (fixture.nativeElement as HTMLElement).querySelector('tab-page-header')!;
  const text = (selector: string) => header.querySelector(selector)?.textContent?.trim();
  return { fixture, header, text, user$, position$, openRoot };
}

describe('TabPageHeaderComponent', () => {
  it('shows the title in capitals and the user over the role once they are known', async () => {
    const { fixture, header, text, user$, position$ } = setUp(UserBarHost);
    expect(text('ion-title')).toBe('COACHING MODULES');
    expect(header.querySelector('ion-menu-button')).not.toBeNull();
    expect(header.querySelector('.user-title-bar .talv-title, .user-title-bar .talv-subtitle')).toBeNull();

    user$.next({ firstName: 'Casey', lastName: 'Rowe' });
    position$.next({ roleName: 'Consultant', group: null });
    await fixture.whenStable();

    expect(text('.user-title-bar .talv-title')).toBe('Casey Rowe');
    expect(text('.user-title-bar .talv-subtitle')).toBe('CONSULTANT');
  });

  it('opens the notifications from the bell', () => {
    const { header, openRoot } = setUp(UserBarHost);
    header.querySelector<HTMLElement>('ion-button[aria-label="Notifications"]')!.click();
    expect(openRoot).toHaveBeenCalledWith('notifications', expect.anything());
  });

  it.each([
    { host: UserBarHost, second: 'user-title-bar' },
    { host: OwnBarHost, second: 'hint-bar' },
  ])('keeps the bars side by side, the group picture last (second bar $second)', ({ host, second }) => {
    const { header } = setUp(host);
    const children = Array.from(header.children);
    expect(children.map((child) => child.tagName.toLowerCase())).toEqual(['ion-toolbar', 'ion-toolbar', 'div']);
    expect(children[1].classList).toContain(second);
    expect(children[2].classList).toContain('top-bar-img');
  });
});
