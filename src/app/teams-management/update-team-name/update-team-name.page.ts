import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { TeamNameFormComponent } from '../team-name-form/team-name-form.component';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { isHandedTeamState } from '../teams-navigation-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** Renames a team from the edit list. */
@PageDecorator()
@Component({
  selector: 'app-update-team-name',
  templateUrl: './update-team-name.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, TeamNameFormComponent, IonHeader, IonContent, IonFooter],
})
export class UpdateTeamNamePage {
  private readonly navCtrl = inject(NavController);
  private readonly teamsProvider = inject(TeamsProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  /** The edit list's own row object, so the list shows the new name without a request. */
  readonly team: Team | null = injectNavigationState(isHandedTeamState)?.team ?? null;
  teamname = this.team?.name ?? '';
  protected readonly saving = signal(false);

  updateTeamName(form: NgForm): void {
    const team = this.team;
    if (!form.valid || !team || this.saving()) {
      return;
    }
    team.name = this.teamname;
    this.saving.set(true);
    this.teamsProvider
      .save(team)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.navCtrl.back(),
        error: (error: unknown) => {
          // The typed name stays in the field for another try.
          this.saving.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }

  cancel(): void {
    this.navCtrl.back();
  }
}
