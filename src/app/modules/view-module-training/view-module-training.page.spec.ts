import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { TIMER_TICK_MS, TimeService } from '../../shared/time.service';
import { aModule } from '../../testing/module-builders';
import { ShownTab } from '../../shared/tabs-page-events';
import { ViewModuleTrainingPage } from './view-module-training.page';
import { IonTabs } from '../../shared/ion-tabs/ion-tabs.component';
import { RootNavigationService } from '../../services/root-navigation.service';

function setUp(training: Module) {
  const navCtrl = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    openRoot: vi.fn(() => Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: RootNavigationService, useValue: navCtrl },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
    ],
  });
  const fixture = TestBed.createComponent(ViewModuleTrainingPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, navCtrl, element: fixture.nativeElement as HTMLElement };
}

/** What the tabs page knows of its shown tab. */
function tabsShowing(tab: object): ShownTab {
  const shownTab = new ShownTab();
  const outlet = { isActivated: true, component: tab, activateEvents: new Subject<unknown>() };
  shownTab.follow({ outlet } as unknown as IonTabs, TestBed.inject(DestroyRef));
  return shownTab;
}

describe('ViewModuleTrainingPage', () => {
  it.each([
    { training: true, quiz: true, label: 'Deliver Coaching', opens: 'session' },
    { training: true, quiz: false, label: 'Deliver Coaching', opens: 'session' },
    { training: false, quiz: true, label: 'Start Quiz', opens: 'quiz' },
    { training: false, quiz: false, label: '', opens: 'nothing' },
  ])('training $training, quiz $quiz: "$label" opens $opens', ({ training, quiz, label, opens }) => {
    const module = aModule({ isTrainingAvailable: training, isQuizzAvailable: quiz });
    const { page, navCtrl, element } = setUp(module);

    expect(page.status).toBe(label);
    const button = element.querySelector('ion-footer ion-button');
    expect(button?.textContent?.trim() ?? '').toBe(label.toUpperCase());
    if (opens === 'nothing') {
      return;
    }

    page.handleModuleStatus();

    if (opens === 'session') {
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('sales-consultants-training', {
        animated: true,
        animationDirection: 'forward',
        state: { training: module },
      });
      expect(navCtrl.openRoot).not.toHaveBeenCalled();
    } else {
      expect(navCtrl.openRoot).toHaveBeenCalledWith('quiz', {
        animated: true,
        animationDirection: 'forward',
        state: { training: module, redirectTo: 'training' },
      });
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    }
    // The very object the landing fetched travels on.
    const [, extras] = (opens === 'session' ? navCtrl.navigateForward : navCtrl.openRoot).mock.calls[0] as unknown as [
      string,
      { state: { training: Module } },
    ];
    expect(extras.state.training).toBe(module);
  });

  describe('review timer', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    const wait = (ticks: number) => vi.advanceTimersByTime(ticks * TIMER_TICK_MS);

    it('runs while the Module tab is shown, stops while "Deliver Coaching" covers it and runs again on return', () => {
      const { page } = setUp(aModule());
      const time = TestBed.inject(TimeService);
      const tabs = tabsShowing(page);

      page.ionViewWillEnter();
      wait(3);
      // "Deliver Coaching" pushes the session over the tabs page.
      tabs.forward('leave');
      wait(5);
      expect(time.reviewTime).toBe(3);

      tabs.forward('enter');
      wait(2);
      expect(time.reviewTime).toBe(5);
    });

    it('does not run for a module without training', () => {
      const { page } = setUp(aModule({ isTrainingAvailable: false }));
      page.ionViewWillEnter();
      tabsShowing(page).forward('enter');
      wait(4);
      expect(TestBed.inject(TimeService).reviewTime).toBe(0);
    });

    it('stops when the tab is destroyed', () => {
      const { fixture, page } = setUp(aModule());
      page.ionViewWillEnter();
      wait(2);
      fixture.destroy();
      wait(6);
      expect(TestBed.inject(TimeService).reviewTime).toBe(2);
    });

    it('is left alone when the shown tab is another one', () => {
      const { page } = setUp(aModule());
      page.ionViewWillEnter();
      wait(1);
      tabsShowing({ report: true }).forward('leave');
      wait(1);
      expect(TestBed.inject(TimeService).reviewTime).toBe(2);
    });
  });
});
