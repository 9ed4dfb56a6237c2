import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, EMPTY, map, Observable, shareReplay, tap } from 'rxjs';
import { injectHandedModule } from '../../shared/module-training-view-base';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleReportList } from './module-report-list';

/** The Report tab: a module's quiz time and score per member, grouped by the manager's teams. */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module-report',
  templateUrl: './view-module-report.page.html',
  styleUrl: './view-module-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent],
})
export class ViewModuleReportPage {
  private readonly alertCtrl = inject(AlertController);
  private readonly errorHandler = inject(ErrorHandler);

  readonly training = injectHandedModule();

  // Asked for once: the report does not follow later changes of position.
  private readonly trainingProvider = inject(TrainingProvider);

  readonly moduleReportList$: Observable<ModuleReportList> = (this.training
    ? this.trainingProvider.getModuleReport(this.training)
    : EMPTY
  ).pipe(
    map((report) => new ModuleReportList(report)),
    tap((list) => void this.showNoReportsAlert(list)),
    catchError((error: unknown) => {
      this.errorHandler.handleError(error);
      return EMPTY;
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  async showNoReportsAlert(list: ModuleReportList): Promise<void> {
    if (!list.isEmpty) {
      return;
    }
    // The platform's own style, unlike the app's other alerts.
    const alert = await this.alertCtrl.create({
      header: 'Error',
      subHeader: 'There are currently no reports for this module to display',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
