import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { EMPTY, Observable, filter, map, take } from 'rxjs';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { handOver, injectNavigationState } from '../../shared/navigation/navigation-state';
import { membersLine, roleText } from '../team-texts';
import { isHandedTeamState, isShowTeamState } from '../teams-navigation-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** One team with its members. */
@PageDecorator()
@Component({
  selector: 'app-show-team',
  templateUrl: './show-team.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
    IonFooter,
    LoadFailedComponent,
    IonButton,
  ],
})
export class ShowTeamPage {
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly teamId = injectNavigationState(isShowTeamState)?.teamid ?? null;

  private readonly teamsProvider = inject(TeamsProvider);
  /**
   * One request shared by the bars, the list and the buttons; the member screens change this very
   * object. A failure says so with "Retry" in place of the spinner.
   */
  protected readonly load = new ScreenLoad<Team>(() =>
    this.teamId !== null ? this.teamsProvider.getById(this.teamId) : EMPTY,
  );
  readonly team$: Observable<Team | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly failure$ = this.load.state$.pipe(map(failedMessage));
  protected readonly membersLine = membersLine;
  protected readonly roleText = roleText;
  private readonly cdr = inject(ChangeDetectorRef);

  /** The member screens change the team in place; show their changes on return. */
  ionViewWillEnter(): void {
    this.cdr.markForCheck();
  }

  onEditClick(): void {
    this.openWithTeam('teams-management/edit-members');
  }

  onAddClick(): void {
    this.openWithTeam('teams-management/update-members');
  }

  /** Waits for the team if it has not arrived; leaving the screen first opens nothing. */
  private openWithTeam(path: string): void {
    this.team$.pipe(filter(isTeam), take(1), takeUntilDestroyed(this.destroyRef)).subscribe((team) => {
      void this.navCtrl.navigateForward(path, { state: handOver(isHandedTeamState, { team }) });
    });
  }
}

function isTeam(team: Team | null): team is Team {
  return team !== null;
}
