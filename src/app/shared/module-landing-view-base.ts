import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, filter, map, take } from 'rxjs';
import { Module } from '../models/module';
import { TrainingProvider } from '../services/training.provider';
import { isModuleLandingState } from './navigation/module-landing-state';
import { handOver, injectNavigationState } from './navigation/navigation-state';
import { ScreenLoad, failedMessage, loadedValue } from './screen-load/screen-load';
import { isTrainingState } from './navigation/training-state';

/**
 * Base of the module landings (a coaching module's, a course's summary): fetches the module by id,
 * and opens its training view ("View Module") or the skip screen ("Skip") once it has arrived.
 */
@Directive()
export abstract class ModuleLandingViewBase {
  private readonly navCtrl = inject(NavController);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly destroyRef = inject(DestroyRef);
  // The navigation is current only while the screen is created.
  private readonly state = injectNavigationState(isModuleLandingState);

  /** Where "View Module" leads: the module's training view. */
  protected abstract readonly trainingViewRoute: string;

  /** A failure is reported once and said with "Retry"; "View Module" waits for the module meanwhile. */
  protected readonly load = new ScreenLoad<Module>(() => this.fetchModule());
  readonly training$: Observable<Module> = this.load.state$.pipe(map(loadedValue), filter(isModule));
  protected readonly failure$: Observable<string | null> = this.load.state$.pipe(map(failedMessage));
  readonly isSkippable$: Observable<boolean> = this.training$.pipe(map((module) => module.isSkippable));

  viewModule(): void {
    this.withModule(
      (training) =>
        void this.navCtrl.navigateForward(this.trainingViewRoute, { state: handOver(isTrainingState, { training }) }),
    );
  }

  skipTraining(): void {
    this.withModule(
      (training) =>
        void this.navCtrl.navigateForward('modules/skip', { state: handOver(isTrainingState, { training }) }),
    );
  }

  /** Waits for the module if it has not arrived; leaving the screen first cancels the wait. */
  private withModule(open: (training: Module) => void): void {
    this.training$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(open);
  }

  // Without an id there is nothing to fetch.
  private fetchModule(): Observable<Module> {
    if (!this.state) {
      return EMPTY;
    }
    const { id, type } = this.state;
    // A coaching module is opened by id alone; the provider reads it as Coaching then.
    return type === undefined ? this.trainingProvider.getById(id) : this.trainingProvider.getById(id, type);
  }
}

function isModule(module: Module | null): module is Module {
  return module !== null;
}
