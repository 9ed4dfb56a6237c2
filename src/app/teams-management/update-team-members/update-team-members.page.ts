import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { Consultant } from '../../models/consultant';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { ConsultantsSearchSelectComponent } from '../consultants-search-select/consultants-search-select.component';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isHandedTeamState } from '../teams-navigation-state';
import { membersLine } from '../team-texts';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** Adds consultants who are in no team to the team handed by the team view. */
@Component({
  selector: 'app-update-team-members',
  templateUrl: './update-team-members.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    UpperCasePipe,
    ConsultantsSearchSelectComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
  ],
})
export class UpdateTeamMembersPage {
  private readonly navCtrl = inject(NavController);
  private readonly teamsProvider = inject(TeamsProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly team: Team | null = injectNavigationState(isHandedTeamState)?.team ?? null;
  /** The picker's starting selection: the members when the screen opened. */
  protected readonly startMembers: Consultant[] = this.team?.members ?? [];
  consultants: Consultant[] = this.startMembers;
  /** The count in the title bar follows the members set by "Save". */
  protected readonly memberCount = signal(membersLine(this.team));
  protected readonly saving = signal(false);

  onSelectedConsultantsChange(selection: Consultant[]): void {
    this.consultants = selection;
  }

  onSaveTeamClick(): void {
    const team = this.team;
    if (!team || this.saving()) {
      return;
    }
    const consultants = this.consultants;
    team.members = consultants;
    this.memberCount.set(membersLine(team));
    this.saving.set(true);
    this.teamsProvider
      .save(team)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          team.members = consultants;
          this.navCtrl.back();
        },
        error: (error: unknown) => {
          // The ticks stay for another try.
          this.saving.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
