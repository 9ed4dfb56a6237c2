import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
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
import { take } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
import { DialogService } from '../../services/device/dialog.service';
import { TeamsProvider } from '../../services/teams.provider';
import { BackgroundImageDirective } from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { handedTeam } from '../handed-team';
import { confirmDeletion } from '../team-confirm';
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
  private readonly dialog = inject(DialogService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  readonly team: Team | null = handedTeam(inject(Router).currentNavigation()?.extras.state);
  /** The members on screen; the team object itself is changed too, for the team view below. */
  protected readonly members = signal<Consultant[]>(this.team?.members ?? []);
  /** One removal at a time, from the dialog to the end of the save. */
  protected readonly busy = signal(false);
  protected readonly membersLine = membersLine;
  protected readonly roleText = roleText;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  async onRemoveConsultantClick(member: Consultant): Promise<void> {
    const team = this.team;
    if (!team || this.busy()) {
      return;
    }
    this.busy.set(true);
    const confirmed = await confirmDeletion(this.dialog, AppConstants.WOULD_YOU_LIKE_DELETE_CONSULTANT);
    if (!confirmed || this.destroyed) {
      this.busy.set(false);
      return;
    }
    team.members = team.members.filter((consultant) => consultant.id !== member.id);
    this.members.set(team.members);
    this.teamsProvider
      .save(team)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.busy.set(false),
        error: (error: unknown) => {
          // The member stays off the list; another removal saves the whole list again.
          this.busy.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
