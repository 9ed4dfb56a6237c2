import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Team } from '../../models/team';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { handOver } from '../../shared/navigation/navigation-state';
import { TeamSummaryComponent } from '../team-summary/team-summary.component';
import { TeamsListViewBase } from '../teams-list-view-base';
import { isShowTeamState } from '../teams-navigation-state';

/** The manager's teams: the root of the teams area. */
@PageDecorator()
@Component({
  selector: 'app-teams-management',
  templateUrl: './teams-management.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    NoResultComponent,
    LoadFailedComponent,
    TeamSummaryComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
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
export class TeamsManagementPage extends TeamsListViewBase {
  private readonly navCtrl = inject(NavController);

  onTeamClick(team: Team): void {
    void this.navCtrl.navigateForward('teams-management/show', {
      state: handOver(isShowTeamState, { teamid: team.id }),
    });
  }

  onEditTeamClick(): void {
    void this.navCtrl.navigateForward('teams-management/edit');
  }

  onAddTeamClick(): void {
    void this.navCtrl.navigateForward('teams-management/add');
  }
}
