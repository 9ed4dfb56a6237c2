import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsProvider } from '../../services/notifications.provider';
import { RootNavigationService } from '../../services/root-navigation.service';
import { AppConfig } from '../../config/app-config';
import { BackPageHeaderComponent } from './back-page-header.component';

@Component({
  imports: [BackPageHeaderComponent, IonToolbar],
  template: `<back-page-header heading="Coaching Modules" backText="" defaultHref="/training">
    <ion-toolbar class="own-bar">Section</ion-toolbar>
  </back-page-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnBarHost {}

@Component({
  imports: [BackPageHeaderComponent],
  template: `<back-page-header heading="REPORTS" [notifications]="true" [picture]="false"></back-page-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BellHost {}

function setUp<T>(host: new () => T) {
  const openRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      { provide: NotificationsProvider, useValue: { getAllUnread: () => of([]) } },
      { provide: AppConfig, useValue: { assetsEndpoint: 'https://assets.example.test' } },
      { provide: RootNavigationService, useValue: { openRoot } },
    ],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const header = (fixture.nativeElement as HTMLElement).querySelector('back-page-header')!;
  return { header, openRoot };
}

describe('BackPageHeaderComponent', () => {
  it('puts the back button and the title in capitals first, then the projected bar, then the picture', () => {
    const { header } = setUp(OwnBarHost);
    const back = header.querySelector('ion-back-button') as HTMLIonBackButtonElement;

    expect(header.querySelector('ion-title')?.textContent?.trim()).toBe('COACHING MODULES');
    expect(header.querySelector('ion-title .title-text')).not.toBeNull();
    expect(back.text).toBe('');
    expect(back.defaultHref).toBe('/training');
    expect(header.querySelector('notification-icon')).toBeNull();
    // Siblings, so that only the first bar takes the top safe area.
    expect([...header.children].map((child) => child.className.split(' ')[0] || child.tagName.toLowerCase())).toEqual([
      'ion-toolbar',
      'own-bar',
      'top-bar-img',
    ]);
  });

  it('leaves the back text and address to the platform when not given', () => {
    const { header } = setUp(BellHost);
    const back = header.querySelector('ion-back-button') as HTMLIonBackButtonElement;

    expect(back.text).toBeUndefined();
    expect(back.defaultHref).toBeUndefined();
  });

  it('shows the bell that opens the notifications, and no picture when asked', () => {
    const { header, openRoot } = setUp(BellHost);

    expect(header.querySelector('.top-bar-img')).toBeNull();
    (header.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    expect(openRoot).toHaveBeenCalledWith('notifications', expect.anything());
  });
});
