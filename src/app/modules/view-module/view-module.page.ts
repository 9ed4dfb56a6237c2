import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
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
import { catchError, EMPTY, map, Observable, shareReplay, take } from 'rxjs';
import { Module } from '../../models';
import { TrainingProvider } from '../../services/training.provider';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { SkipButtonComponent } from '../../shared/skip-button/skip-button.component';
import { BackgroundImageDirective } from '../../shared/directives';

/** A coaching module's landing: its description, "View Module" and, when allowed, "Skip". */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module',
  templateUrl: './view-module.page.html',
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
    ModuleTitleBarComponent,
    DisplayHtmlContentComponent,
    SkipButtonComponent,
  ],
})
export class ViewModulePage {
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly id = (inject(Router).currentNavigation()?.extras.state as { id?: number } | undefined)?.id;

  private readonly trainingProvider = inject(TrainingProvider);

  readonly training$: Observable<Module> = (this.id === undefined
    ? EMPTY
    : this.trainingProvider.getById(this.id)
  ).pipe(
    // Reported once here; the screen then stays without a module and "View Module" opens nothing.
    catchError((error: unknown) => {
      this.errorHandler.handleError(error);
      return EMPTY;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isSkippable$ = this.training$.pipe(map((module) => module.isSkippable));

  viewModule(): void {
    this.withModule((training) => void this.navCtrl.navigateForward('modules/tabs/module', { state: { training } }));
  }

  skipTraining(): void {
    this.withModule((training) => void this.navCtrl.navigateForward('modules/skip', { state: { training } }));
  }

  /** Waits for the module if it has not arrived; leaving the screen first cancels the wait. */
  private withModule(open: (training: Module) => void): void {
    this.training$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(open);
  }
}
