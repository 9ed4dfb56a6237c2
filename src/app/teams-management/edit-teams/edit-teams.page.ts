import { AsyncPipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, shareReplay, take } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { Team } from '../../models/team';
import { DialogService } from '../../services/device/dialog.service';
import { TeamsProvider } from '../../services/teams.provider';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { confirmDeletion } from '../team-confirm';
import { membersLine } from '../team-texts';

/** The teams, to delete one or open it for renaming. */
@PageDecorator()
@Component({
  selector: 'app-edit-teams',
  templateUrl: './edit-teams.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    NoResultComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonFooter,
    IonButton,
  ],
})
export class EditTeamsPage {
  private readonly navCtrl = inject(NavController);
  private readonly teamsProvider = inject(TeamsProvider);
  private readonly dialog = inject(DialogService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private destroyed = false;

  readonly teamsList$: Observable<Team[]> = this.teamsProvider
    .getAll()
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly hasNotTeams$: Observable<boolean> = this.teamsList$.pipe(map((teams) => teams.length === 0));
  /** One write at a time: a second delete waits for the first to end. */
  protected readonly busy = signal(false);
  protected readonly membersLine = membersLine;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The rename screen changes the row's team in place; show it on return. */
  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }

  onShowTeamClick(team: Team): void {
    void this.navCtrl.navigateForward('teams-management/update-name', { state: { team } });
  }

  async onRemoveTeamClick(team: Team): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    const confirmed = await confirmDeletion(this.dialog, AppConstants.WOULD_YOU_LIKE_DELETE_TEAM);
    if (!confirmed || this.destroyed) {
      this.busy.set(false);
      return;
    }
    this.teamsProvider
      .remove(team)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.busy.set(false),
        error: (error: unknown) => {
          this.busy.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
