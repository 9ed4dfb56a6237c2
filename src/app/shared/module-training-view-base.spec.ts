import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from '../models/app-constants';
import { Module } from '../models/module';
import { RoleType } from '../models/role-type';
import { ModuleTrainingViewBase } from './module-training-view-base';
import { TimeService } from './time.service';
import { aModule } from '../testing/module-builders';

@Component({
  selector: 'app-test-training-view',
  template: '{{ status }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestTrainingViewPage extends ModuleTrainingViewBase {
  actions = 0;

  handleModuleStatus(): void {
    this.actions++;
  }
}

function module(isTrainingAvailable: boolean, isQuizzAvailable: boolean): Module {
  return aModule({
    name: 'Closing',
    date: null,
    description: '',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable,
    isQuizzAvailable,
    subName: '',
    forRole: RoleType.manager,
  });
}

describe('ModuleTrainingViewBase', () => {
  let time: TimeService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NavController, useValue: {} }],
    });
    time = TestBed.inject(TimeService);
  });

  afterEach(() => vi.useRealTimers());

  /** Creates the view while a navigation hands it `training`, as the router does. */
  function createView(training: Module | undefined) {
    const router = TestBed.inject(Router);
    const navigation = vi
      .spyOn(router, 'currentNavigation')
      .mockReturnValue({ extras: { state: training ? { training } : {} } } as unknown as Navigation);
    const fixture = TestBed.createComponent(TestTrainingViewPage);
    navigation.mockReturnValue(null);
    return fixture;
  }

  const wait = (seconds: number) => vi.setSystemTime(Date.now() + seconds * 1000);

  it.each([
    [true, true, AppConstants.DELIVER_TRAINIG],
    [true, false, AppConstants.DELIVER_TRAINIG],
    [false, true, AppConstants.START_QUIZ],
    [false, false, ''],
  ])('training %s and quiz %s give the action %j', (hasTraining, hasQuiz, expected) => {
    const fixture = createView(module(hasTraining, hasQuiz));
    expect(fixture.componentInstance.status).toBe('');
    fixture.detectChanges();
    expect(fixture.componentInstance.status).toBe(expected);
    expect(fixture.nativeElement.textContent).toBe(expected);
  });

  it('holds a placeholder until it is initialised, then the handed module by reference', () => {
    const handed = module(true, false);
    const fixture = createView(handed);
    const view = fixture.componentInstance;
    expect(view.training).toMatchObject({ id: 0, name: '', isTrainingAvailable: false, forRole: RoleType.consultant });
    fixture.detectChanges();
    expect(view.training).toBe(handed);
  });

  it('creates the timers when initialised, so a running class timer of another module stops and counts from zero', () => {
    time.startClassTimer();
    wait(60);
    createView(module(true, false)).detectChanges();
    wait(60);
    expect([time.classTime, time.isClassTimerRunning]).toEqual([0, false]);
  });

  it('runs the review timer while a module with training is shown, keeping the count across entries', () => {
    const fixture = createView(module(true, false));
    fixture.detectChanges();
    const view = fixture.componentInstance;

    view.ionViewWillEnter();
    wait(30);
    view.ionViewWillLeave();
    wait(120);
    view.ionViewWillEnter();
    view.onTabsPageEnter();
    wait(20);
    expect(time.reviewTime).toBe(5);

    view.onTabsPageLeave();
    wait(50);
    expect(time.reviewTime).toBe(5);

    view.ionViewWillEnter();
    fixture.destroy();
    wait(50);
    expect(time.isReviewTimerRunning).toBe(false);
  });

  it('runs no review timer for a module without training', () => {
    const fixture = createView(module(false, true));
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    wait(30);
    expect(time.reviewTime).toBe(0);
  });

  it('falls back to the history copy when no navigation hands a module over', () => {
    const copy = { ...module(false, true) };
    history.replaceState({ training: copy }, '');
    const fixture = createView(undefined);
    fixture.detectChanges();
    expect(fixture.componentInstance.training).toEqual(copy);
    expect(fixture.componentInstance.status).toBe(AppConstants.START_QUIZ);
    history.replaceState(null, '');
  });
});
