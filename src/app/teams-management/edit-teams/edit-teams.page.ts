import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from '../../models/app-constants';
import { Team } from '../../models/team';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { handOver } from '../../shared/navigation/navigation-state';
import { TeamSummaryComponent } from '../team-summary/team-summary.component';
import { TeamsListViewBase } from '../teams-list-view-base';
import { isHandedTeamState } from '../teams-navigation-state';
import { ConfirmedDeletion } from '../confirmed-deletion';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** The teams, to delete one or open it for renaming. */
@PageDecorator()
@Component({
  selector: 'app-edit-teams',
  templateUrl: './edit-teams.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    NoResultComponent,
    LoadFailedComponent,
    TeamSummaryComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonFooter,
    IonButton,
  ],
})
export class EditTeamsPage extends TeamsListViewBase {
  private readonly navCtrl = inject(NavController);
  private readonly deletion = new ConfirmedDeletion();

  /** One write at a time: a second delete waits for the first to end. */
  protected readonly busy = this.deletion.busy;

  onShowTeamClick(team: Team): void {
    void this.navCtrl.navigateForward('teams-management/update-name', { state: handOver(isHandedTeamState, { team }) });
  }

  async onRemoveTeamClick(team: Team): Promise<void> {
    await this.deletion.run(AppConstants.WOULD_YOU_LIKE_DELETE_TEAM, () => this.teamsProvider.remove(team));
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
