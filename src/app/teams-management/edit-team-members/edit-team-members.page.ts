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
import { Observable, catchError, map, of, switchMap, take, tap, throwError } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { HttpStatus } from '../../models/http-status';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
import { errorStatus } from '../../services/http/error-status';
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
      const before = team.members;
      team.members = before.filter((consultant) => consultant.id !== member.id);
      this.members.set(team.members);
      return this.teamsProvider.save(team).pipe(
        catchError((error: unknown) =>
          this.membersOnServer(team, before, error).pipe(
            // Here and on the team view below: the members the server has, not the ones asked for.
            tap((members) => {
              team.members = members;
              this.members.set(members);
            }),
            switchMap(() => throwError(() => error)),
          ),
        ),
      );
    });
  }

  /**
   * After a refused save. The save has two steps, and the first may have gone through, so the
   * server is asked; one that cannot be reached is taken to have kept the members it had.
   */
  private membersOnServer(team: Team, before: Consultant[], error: unknown): Observable<Consultant[]> {
    if (team.id === null || errorStatus(error) === HttpStatus.NONE) {
      return of(before);
    }
    return this.teamsProvider.getById(team.id).pipe(
      take(1),
      map((saved) => saved.members),
      catchError(() => of(before)),
    );
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
