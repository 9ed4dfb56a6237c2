import { DestroyRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonTabs } from '../../shared/ion-tabs/ion-tabs.component';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Module } from '../../models/module';
import { aModule } from '../../testing/module-builders';
import { ShownTab } from '../../shared/tabs-page-events';
import { UserProvider } from '../../services/user.provider';
import { TIMER_TICK_MS, TimeService } from '../../shared/time.service';
import { SummaryComponent } from '../summary/summary.component';
import { TrainingComponent } from '../training/training.component';
import { TrainingTabPage } from './training-tab.page';
import { of, Subject } from 'rxjs';

function setUp(training: Module = aModule()) {
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menuCtrl = { enable: vi.fn(() => Promise.resolve(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navCtrl },
      { provide: MenuController, useValue: menuCtrl },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { training } } }) } },
      { provide: UserProvider, useValue: { currentPosition$: of(null) } },
    ],
  });
  // The real tabs need a routed outlet; the header is what these cases look at.
  TestBed.overrideComponent(TrainingTabPage, {
    set: { template: '<module-title-bar [module]="training" [tabForm]="true"></module-title-bar>' },
  });
  return { navCtrl, menuCtrl, time: TestBed.inject(TimeService) };
}

function create<T>(type: Type<T>) {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return { fixture, instance: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

function tabsShowing(tab: object): ShownTab {
  const shownTab = new ShownTab();
  const outlet = { isActivated: true, component: tab, activateEvents: new Subject<unknown>() };
  shownTab.follow({ outlet } as unknown as IonTabs, TestBed.inject(DestroyRef));
  return shownTab;
}

describe('session tabs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  const wait = (ticks: number) => vi.advanceTimersByTime(ticks * TIMER_TICK_MS);

  it('switches the side menu off while the tabs page lives', () => {
    const { menuCtrl } = setUp();
    const { fixture } = create(TrainingTabPage);
    expect(menuCtrl.enable).toHaveBeenLastCalledWith(false);

    fixture.destroy();
    expect(menuCtrl.enable).toHaveBeenLastCalledWith(true);
  });

  it('shows the module in the tab form of the title bar', () => {
    setUp(aModule({ subName: '' }));
    const { element } = create(TrainingTabPage);
    expect(element.querySelector('.talv-subtitle')?.textContent?.trim()).toBe('03/07/21 |');
  });

  it('keeps one class count across tab switches and entries', () => {
    const { time } = setUp();
    const module = create(TrainingComponent).instance;
    const summary = create(SummaryComponent).instance;

    module.ionViewWillEnter();
    wait(2);
    summary.ionViewWillEnter();
    wait(3);
    module.ionViewWillEnter();
    wait(1);

    expect(time.classTime).toBe(6);
  });

  it('runs the class timer again when the tabs are shown again after attendance, and stops it when they go', () => {
    const { time } = setUp();
    const page = create(TrainingTabPage);
    const summary = create(SummaryComponent).instance;
    const tabs = tabsShowing(summary);

    summary.ionViewWillEnter();
    wait(2);
    // The attendance screen stops the class timer when it opens.
    time.stopClassTimer();
    wait(4);
    // Back on the session tabs: the tabs page hands its entry to the shown tab.
    tabs.forward('enter');
    wait(3);
    expect(time.classTime).toBe(5);

    page.fixture.destroy();
    wait(10);
    expect(time.classTime).toBe(5);
  });

  it.each([
    { tab: 'Module', type: TrainingComponent as typeof TrainingComponent | typeof SummaryComponent },
    { tab: 'Summary', type: SummaryComponent },
  ])('the $tab tab opens attendance with its module', ({ type }) => {
    const training = aModule();
    const { navCtrl } = setUp(training);
    const { instance, element } = create(type);

    expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe(
      'COACHING COMPLETE, TAKE ATTENDANCE',
    );
    instance.goToTakeAttendance();

    expect(navCtrl.navigateForward).toHaveBeenCalledWith('sales-consultants-training/take-attendance', {
      state: { training },
    });
  });

  it('the Summary tab lists every training guide; none leaves the button alone', () => {
    setUp(aModule({ trainingGuides: [] }));
    const { element } = create(SummaryComponent);
    expect(element.querySelectorAll('ion-item').length).toBe(0);
    expect(element.querySelector('ion-footer ion-button')).not.toBeNull();
  });
});
