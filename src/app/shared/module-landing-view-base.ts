import { DestroyRef, Directive, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, map, Observable, shareReplay, take } from 'rxjs';
import { Module } from '../models/module';
import { ModuleType } from '../models/module-type';
import { TrainingProvider } from '../services/training.provider';

/** What a module landing is opened with: the module's id and, for a course, its type. */
export interface ModuleLandingState {
  id?: number;
  type?: ModuleType;
}

/**
 * Base of the module landings (a coaching module's, a course's summary): fetches the module by id,
 * and opens its training view ("View Module") or the skip screen ("Skip") once it has arrived.
 */
@Directive()
export abstract class ModuleLandingViewBase {
  private readonly navCtrl = inject(NavController);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  // The navigation is current only while the screen is created.
  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? {}) as ModuleLandingState;

  /** Where "View Module" leads: the module's training view. */
  protected abstract readonly trainingViewRoute: string;

  readonly training$: Observable<Module> = this.fetchModule().pipe(
    // Reported once here; the screen then stays without a module and "View Module" opens nothing.
    catchError((error: unknown) => {
      this.errorHandler.handleError(error);
      return EMPTY;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isSkippable$: Observable<boolean> = this.training$.pipe(map((module) => module.isSkippable));

  viewModule(): void {
    this.withModule((training) => void this.navCtrl.navigateForward(this.trainingViewRoute, { state: { training } }));
  }

  skipTraining(): void {
    this.withModule((training) => void this.navCtrl.navigateForward('modules/skip', { state: { training } }));
  }

  /** Waits for the module if it has not arrived; leaving the screen first cancels the wait. */
  private withModule(open: (training: Module) => void): void {
    this.training$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(open);
  }

  // Without an id there is nothing to fetch.
  private fetchModule(): Observable<Module> {
    const { id, type } = this.state;
    if (id === undefined) {
      return EMPTY;
    }
    // A coaching module is opened by id alone; the provider reads it as Coaching then.
    return type === undefined ? this.trainingProvider.getById(id) : this.trainingProvider.getById(id, type);
  }
}
