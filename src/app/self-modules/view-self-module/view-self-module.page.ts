import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, map, NEVER, Observable, shareReplay, take } from 'rxjs';
import { Module, ModuleType } from '../../models';
import { TrainingProvider } from '../../services/training.provider';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { SkipButtonComponent } from '../../shared/skip-button/skip-button.component';
import { BackgroundImageDirective } from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

interface CourseSummaryState {
  id?: number;
  type?: ModuleType;
}

/** One course's summary with "View Module" and, when it may be skipped, "Skip". */
@PageDecorator()
@Component({
  selector: 'app-view-self-module',
  templateUrl: './view-self-module.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackgroundImageDirective,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    DisplayHtmlContentComponent,
    ModuleTitleBarComponent,
    SkipButtonComponent,
  ],
})
export class ViewSelfModulePage {
  private readonly navController = inject(NavController);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = (inject(Router).currentNavigation()?.extras.state ?? {}) as CourseSummaryState;

  // Without an id there is nothing to fetch, and "View Module" opens nothing.
  protected readonly training$: Observable<Module> = (this.state.id === undefined
    ? NEVER
    : this.trainingProvider.getById(this.state.id, this.state.type)
  ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  // A failure is reported once, through the course binding.
  protected readonly isSkippable$ = this.training$.pipe(
    map((training) => training.isSkippable),
    catchError(() => EMPTY),
  );

  protected viewModule(): void {
    this.withCourse((training) =>
      this.navController.navigateForward('self-modules/view/training', { state: { training } }),
    );
  }

  protected skipTraining(): void {
    this.withCourse((training) => this.navController.navigateForward('modules/skip', { state: { training } }));
  }

  private withCourse(open: (training: Module) => void): void {
    // A failed fetch is already reported by the page's binding.
    this.training$
      .pipe(
        take(1),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(open);
  }
}
