import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { Platform } from '@ionic/angular/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aModule } from '../../testing/module-builders';
import { UserProvider } from '../../services/user.provider';
import { FinishSessionPage } from './finish-session.page';
import { RootNavigationService } from '../../services/root-navigation.service';

describe('FinishSessionPage', () => {
  const navCtrl = { openRoot: vi.fn(() => Promise.resolve(true)) };
  const backButton = { handler: null as (() => void) | null, unsubscribe: vi.fn() };

  beforeEach(() => {
    navCtrl.openRoot.mockClear();
    backButton.unsubscribe.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: RootNavigationService, useValue: navCtrl },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                backButton.handler = handler;
                return { unsubscribe: backButton.unsubscribe };
              },
            },
          },
        },
        { provide: UserProvider, useValue: { currentPosition$: of(null) } },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: { training: aModule() } } }) },
        },
      ],
    });
  });

  it('congratulates on the module and "Ok" opens the coaching lists as a new root', () => {
    const fixture = TestBed.createComponent(FinishSessionPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.finish-title')?.textContent?.trim()).toBe('YOU’VE FINISHED THE COACHING MODULE');
    expect(element.querySelector('.finish-text')?.textContent?.trim()).toBe(
      'Congratulations on completing Closing the Deal coaching module!',
    );

    (element.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(navCtrl.openRoot).toHaveBeenCalledExactlyOnceWith('training', { animationDirection: 'back' });
  });

  it('the phone\'s back does what "Ok" does, until the screen is left', () => {
    const page = TestBed.createComponent(FinishSessionPage).componentInstance;
    backButton.handler?.();
    expect(navCtrl.openRoot).toHaveBeenCalledExactlyOnceWith('training', { animationDirection: 'back' });
    page.ionViewWillLeave();
    expect(backButton.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
