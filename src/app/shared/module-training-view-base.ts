import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from '../models/app-constants';
import { Module } from '../models/module';
import { ModuleType } from '../models/module-type';
import { RoleType } from '../models/role-type';
import { handOver, historyStateCopy, injectNavigationState } from './navigation/navigation-state';
import { QuizState, isQuizState } from './navigation/quiz-state';
import { isTrainingState, reviveModule } from './navigation/training-state';
import { TimeService } from './time.service';
import { RootNavigationService } from '../services/root-navigation.service';

/** Shown until the view is initialised with the module it was opened for. */
export function placeholderModule(): Module {
  return new Module({
    id: 0,
    type: undefined as unknown as ModuleType,
    name: '',
    date: null,
    status: undefined as unknown as string,
    description: '',
    trainingText: '',
    trainingGuides: [],
    isTrainingAvailable: false,
    isQuizzAvailable: false,
    isSkippable: false,
    subName: '',
    forRole: RoleType.consultant,
  });
}

/**
 * The module a screen was opened with (under `training`). Call it while the screen is created:
 * the navigation is current only then, and it hands the module over by reference.
 */
export function injectHandedModule(): Module | undefined {
  const training = injectNavigationState(isTrainingState)?.training;
  return training && reviveModule(training);
}

/** Where the quiz returns to when it is left or finished. */
export type QuizReturn = Required<Pick<QuizState, 'redirectTo'>> & Pick<QuizState, 'skipFeedbackAfterFinish'>;

/**
 * Base of the module training views: takes the module from the navigation state, prepares the
 * session timers, runs the review timer while a module with training is shown, and names the
 * view's action.
 */
@Directive()
export abstract class ModuleTrainingViewBase implements OnInit, OnDestroy {
  protected readonly navCtrl = inject(NavController);
  protected readonly rootNav = inject(RootNavigationService);
  protected readonly timeService = inject(TimeService);
  protected readonly router = inject(Router);

  private readonly handedTraining = injectHandedModule();

  training: Module = placeholderModule();
  /** "Deliver Coaching", "Start Quiz" or empty (no action). */
  status = '';

  ngOnInit(): void {
    // A restored page (reload, back from outside) only has the history copy.
    const restored = historyStateCopy(isTrainingState)?.training;
    this.training = this.handedTraining ?? (restored && reviveModule(restored)) ?? this.training;
    this.timeService.createTimers();
    this.status = this.getStatus(this.training);
  }

  getStatus(module: Module): string {
    if (module.isTrainingAvailable) {
      return AppConstants.DELIVER_TRAINIG;
    }
    if (module.isQuizzAvailable) {
      return AppConstants.START_QUIZ;
    }
    return '';
  }

  // Review time is the time the view is on screen: it counts from the start of the view's entry
  // to the start of its exit, not from the end of an entry animation that may take a while.
  ionViewWillEnter(): void {
    if (this.training.isTrainingAvailable) {
      this.timeService.startReviewTimer();
    }
  }

  ionViewWillLeave(): void {
    this.timeService.stopReviewTimer();
  }

  /** A tabs page forwards its own events to the shown tab, which Ionic leaves without them. */
  onTabsPageEnter(): void {
    this.ionViewWillEnter();
  }

  onTabsPageLeave(): void {
    this.ionViewWillLeave();
  }

  ngOnDestroy(): void {
    this.timeService.stopReviewTimer();
  }

  /** The view's action button: the coaching session or the quiz. */
  abstract handleModuleStatus(): void;

  /** "Deliver Coaching": the coaching session tabs. */
  protected openSession(): void {
    void this.navCtrl.navigateForward('sales-consultants-training', {
      animated: true,
      animationDirection: 'forward',
      state: handOver(isTrainingState, { training: this.training }),
    });
  }

  /** "Start Quiz": the quiz replaces the whole stack, so it says where to return to. */
  protected openQuiz(quizReturn: QuizReturn): void {
    void this.rootNav.openRoot('quiz', {
      animated: true,
      animationDirection: 'forward',
      state: handOver(isQuizState, { training: this.training, ...quizReturn }),
    });
  }
}
