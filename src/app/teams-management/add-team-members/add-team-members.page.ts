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
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { ConsultantsSearchSelectComponent } from '../consultants-search-select/consultants-search-select.component';
import { isAddTeamMembersState } from '../teams-navigation-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';
import { RootNavigationService } from '../../services/root-navigation.service';

/** A new team's second step: its members; saving creates the team. */
@PageDecorator()
@Component({
  selector: 'app-add-team-members',
  templateUrl: './add-team-members.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    ConsultantsSearchSelectComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
  ],
})
export class AddTeamMembersPage {
  private readonly navCtrl = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly teamsProvider = inject(TeamsProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  readonly teamName: string = injectNavigationState(isAddTeamMembersState)?.teamname ?? '';
  readonly consultants = signal<Consultant[]>([]);
  /** While a save runs no second one starts. */
  protected readonly saving = signal(false);
  /**
   * The team of the first press. It takes the server's id once created, so a retry after a failed
   * member step sets the members of that team instead of creating a second one.
   */
  private team: Team | null = null;

  onSelectedConsultantsChange(selection: Consultant[]): void {
    this.consultants.set(selection);
  }

  onSaveTeamClick(): void {
    if (this.saving() || this.consultants().length === 0) {
      return;
    }
    const team = this.team ?? new Team(0, this.teamName, []);
    team.members = [...this.consultants()];
    this.team = team;
    this.saving.set(true);
    this.teamsProvider
      .save(team)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.rootNav.openRoot('teams-management'),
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
