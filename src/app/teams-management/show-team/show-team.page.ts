import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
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
import { EMPTY, Observable, shareReplay, take } from 'rxjs';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { handOver, injectNavigationState } from '../../shared/navigation/navigation-state';
import { reportOnce } from '../report-once';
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
    IonButton,
  ],
})
export class ShowTeamPage {
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly teamId = injectNavigationState(isShowTeamState)?.teamid ?? null;

  /** One request shared by the bars, the list and the buttons; the member screens change this very object. */
  readonly team$: Observable<Team> =
    this.teamId !== null
      ? inject(TeamsProvider)
          .getById(this.teamId)
          .pipe(reportOnce(inject(ErrorHandler)), shareReplay({ bufferSize: 1, refCount: true }))
      : EMPTY;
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
    this.team$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((team) => {
      void this.navCtrl.navigateForward(path, { state: handOver(isHandedTeamState, { team }) });
    });
  }
}
