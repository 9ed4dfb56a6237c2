import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConstants } from '../../models/app-constants';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { BackgroundImageDirective } from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isHandedTeamState } from '../teams-navigation-state';
import { ConfirmedDeletion } from '../confirmed-deletion';
import { membersLine, roleText } from '../team-texts';

/** Removes members from the team handed by the team view. */
@PageDecorator()
@Component({
  selector: 'app-edit-team-members',
  templateUrl: './edit-team-members.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UpperCasePipe,
    BackgroundImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonButton,
  ],
})
export class EditTeamMembersPage {
  private readonly navCtrl = inject(NavController);
  private readonly teamsProvider = inject(TeamsProvider);
  private readonly deletion = new ConfirmedDeletion();

  readonly team: Team | null = injectNavigationState(isHandedTeamState)?.team ?? null;
  /** The members on screen; the team object itself is changed too, for the team view below. */
  protected readonly members = signal<Consultant[]>(this.team?.members ?? []);
  /** One removal at a time, from the dialog to the end of the save. */
  protected readonly busy = this.deletion.busy;
  protected readonly membersLine = membersLine;
  protected readonly roleText = roleText;

  async onRemoveConsultantClick(member: Consultant): Promise<void> {
    const team = this.team;
    if (!team) {
      return;
    }
    await this.deletion.run(AppConstants.WOULD_YOU_LIKE_DELETE_CONSULTANT, () => {
      // The member stays off the list if the save fails; another removal saves the whole list again.
      team.members = team.members.filter((consultant) => consultant.id !== member.id);
      this.members.set(team.members);
      return this.teamsProvider.save(team);
    });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
