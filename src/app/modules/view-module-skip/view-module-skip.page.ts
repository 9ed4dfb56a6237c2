import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, combineLatest, filter, map, Observable, shareReplay, switchMap } from 'rxjs';
import { Module } from '../../models/module';
import { SkipReason } from '../../models/skip-reason';
import { DialogService } from '../../services/device/dialog.service';
import { TrainingProvider } from '../../services/training.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { injectHandedModule, placeholderModule } from '../../shared/module-training-view-base';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { SelectableSkipReason } from './selectable-skip-reason';
import { PagePictureComponent } from '../../shared/page-picture/page-picture.component';
import { RootNavigationService } from '../../services/root-navigation.service';

/** Asks for one reason to skip a module and sends it. */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module-skip',
  templateUrl: './view-module-skip.page.html',
  styleUrl: './view-module-skip.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagePictureComponent,
    AsyncPipe,
    UpperCasePipe,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
    LoadFailedComponent,
  ],
})
export class ViewModuleSkipPage {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly dialog = inject(DialogService);
  private readonly navCtrl = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly module: Module = injectHandedModule() ?? placeholderModule();
  readonly selectedReason$ = new BehaviorSubject<SkipReason | null>(null);
  /** True from a tap on "Submit" until that request has failed: one skip request at a time. */
  protected readonly isSending = signal(false);

  /** The reasons to choose from; a failed load is reported once and said with Retry. */
  protected readonly reasonsLoad = new ScreenLoad<SkipReason[]>(() =>
    this.trainingProvider.getSkipReasons().pipe(map((reply) => reply.results)),
  );
  protected readonly reasonsFailure$: Observable<string | null> = this.reasonsLoad.state$.pipe(map(failedMessage));

  readonly skipReasons$: Observable<SelectableSkipReason[]> = combineLatest([
    this.reasonsLoad.state$.pipe(
      map(loadedValue),
      filter((reasons): reasons is SkipReason[] => reasons !== null),
    ),
    this.selectedReason$,
  ]).pipe(
    map(([reasons, selected]) =>
      reasons.map((reason) => new SelectableSkipReason(reason, selected !== null && selected.id === reason.id)),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly isSelectedReasonsExist$ = this.selectedReason$.pipe(map((reason) => reason !== null));

  protected readonly trackReasonById = (_index: number, row: SelectableSkipReason): number => row.id;

  onReasonSelectionChange(row: SelectableSkipReason, isSelected: boolean): void {
    if (isSelected) {
      this.selectedReason$.next(row.reason);
    } else if (this.selectedReason$.value?.id === row.id) {
      this.selectedReason$.next(null);
    }
  }

  submit(): void {
    const reason = this.selectedReason$.value;
    if (reason === null || this.isSending()) {
      return;
    }
    this.isSending.set(true);
    this.trainingProvider
      .submitSkipReason(reason, this.module.id)
      .pipe(
        switchMap((result) => this.dialog.alert({ message: result.message ?? '' })),
        // Leaving the screen drops whatever has not happened yet: no alert, no navigation.
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.rootNav.openRoot(''),
        error: (error: unknown) => {
          this.isSending.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  cancel(): void {
    void this.navCtrl.back();
  }
}
