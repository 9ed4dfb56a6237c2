import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RootNavigationService } from '../../services/root-navigation.service';
import { describe, expect, it, vi } from 'vitest';
import { GoToNotificationsDirective } from './go-to-notifications.directive';

@Component({
  imports: [GoToNotificationsDirective],
  template: `<button talvGoToNotifications>Bell</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

describe('GoToNotificationsDirective', () => {
  it('opens notifications as a new root with the forward animation', () => {
    const openRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: RootNavigationService, useValue: { openRoot } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();

    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();

    expect(openRoot).toHaveBeenCalledExactlyOnceWith('notifications', {
      animated: true,
      animationDirection: 'forward',
    });
  });
});
