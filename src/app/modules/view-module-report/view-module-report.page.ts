import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, map, Observable, tap } from 'rxjs';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { injectHandedModule } from '../../shared/module-training-view-base';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { TrainingProvider } from '../../services/training.provider';
import { ModuleReportList } from './module-report-list';

/** The Report tab: a module's quiz time and score per member, grouped by the manager's teams. */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module-report',
  templateUrl: './view-module-report.page.html',
  styleUrl: './view-module-report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, UpperCasePipe, IonContent, LoadFailedComponent],
})
export class ViewModuleReportPage {
  private readonly alertCtrl = inject(AlertController);

  readonly training = injectHandedModule();

  // Asked for once: the report does not follow later changes of position.
  private readonly trainingProvider = inject(TrainingProvider);

  /** A failure is reported once and said with Retry, rather than as the blank report. */
  protected readonly load = new ScreenLoad<ModuleReportList>(() =>
    (this.training ? this.trainingProvider.getModuleReport(this.training) : EMPTY).pipe(
      map((report) => new ModuleReportList(report)),
      tap((list) => void this.showNoReportsAlert(list)),
    ),
  );
  readonly moduleReportList$: Observable<ModuleReportList | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly failure$: Observable<string | null> = this.load.state$.pipe(map(failedMessage));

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
