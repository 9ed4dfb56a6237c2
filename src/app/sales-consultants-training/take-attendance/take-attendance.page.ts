import { AsyncPipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import {
  combineLatest,
  filter,
  firstValueFrom,
  map,
  Observable,
  of,
  scan,
  shareReplay,
  Subscription,
  switchMap,
  take,
} from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { Consultant } from '../../models/consultant';
import { Cursor } from '../../models/cursor';
import { Module } from '../../models/module';
import { PaginatedList } from '../../models/paginated-list';
import { Position } from '../../models/position';
import { SessionReport } from '../../models/session-report';
import { Team } from '../../models/team';
import { TeamsProvider } from '../../services/teams.provider';
import { TrainingProvider } from '../../services/training.provider';
import { UserProvider } from '../../services/user.provider';
import { ConsultantsSelectComponent } from '../../shared/consultants-select/consultants-select.component';
import { InfinityScrollService, infiniteScrollElement } from '../../shared/infinity-scroll.service';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { injectHandedModule, placeholderModule } from '../../shared/module-training-view-base';
import { handOver } from '../../shared/navigation/navigation-state';
import { isTrainingState } from '../../shared/navigation/training-state';
import { TimeService } from '../../shared/time.service';
import { TeamsSelectComponent } from '../teams-select/teams-select.component';
import { AttendanceSelection } from './attendance-selection';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** Above the outlet's own back handling, below overlays and the menu. */
const BACK_BUTTON_PRIORITY = 10;

type ReportState = 'idle' | 'sending' | 'sent';

/** The end of a session: tick the attendees by team or one by one and send the session report. */
@Component({
  selector: 'app-take-attendance',
  templateUrl: './take-attendance.page.html',
  styleUrl: './take-attendance.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    ModuleTitleBarComponent,
    NoResultComponent,
    LoadFailedComponent,
    TeamsSelectComponent,
    ConsultantsSelectComponent,
  ],
})
export class TakeAttendancePage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly timeService = inject(TimeService);
  private readonly infinityScrollService = inject(InfinityScrollService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly module: Module = injectHandedModule() ?? placeholderModule();
  readonly training$: Observable<Module> = of(this.module).pipe(shareReplay(1));

  /** The view's endless-scroll element; the consultants are paged once it exists. */
  readonly infinityScroll = viewChild(IonInfiniteScroll, { read: ElementRef<HTMLIonInfiniteScrollElement> });
  private readonly selection = new AttendanceSelection();
  private readonly reportState = signal<ReportState>('idle');

  backButtonActionSubscription$: Subscription | null = null;

  private readonly teamsLoad: ScreenLoad<Team[]>;
  private readonly consultantsLoad: ScreenLoad<Consultant[]>;
  readonly teamsList$: Observable<Team[] | null>;
  readonly consultants$: Observable<Consultant[] | null>;
  /** Why the first page of consultants could not be loaded, else null. */
  readonly consultantsFailure$: Observable<string | null>;
  readonly selectedConsultants$: Observable<Consultant[]>;
  readonly isNoData$: Observable<boolean>;
  readonly isDataLoading$: Observable<boolean>;
  /** One report at a time, and none after one has been sent. */
  protected readonly isReportLocked = () => this.reportState() !== 'idle';

  constructor() {
    // The time spent picking attendees is not class time.
    this.timeService.stopClassTimer();
    this.initializeBackButtonCustomHandler();

    const teamsProvider = inject(TeamsProvider);
    this.teamsLoad = new ScreenLoad(() => teamsProvider.getAll());
    this.teamsList$ = this.teamsLoad.state$.pipe(map(loadedValue));

    const scrollElement$ = toObservable(this.infinityScroll).pipe(
      filter((element) => element !== undefined),
      take(1),
    );
    // A failure after the first page keeps the consultants shown; a failed first page says so with Retry.
    this.consultantsLoad = new ScreenLoad(() =>
      scrollElement$.pipe(
        switchMap((element) =>
          this.infinityScrollService.createInfinityScrollStream(
            Cursor.first(),
            infiniteScrollElement(element.nativeElement),
            (cursor: Cursor) => this.fetchConsultants(cursor),
          ),
        ),
        scan((consultants, page) => [...consultants, ...page], [] as Consultant[]),
      ),
    );
    this.consultants$ = this.consultantsLoad.state$.pipe(map(loadedValue));
    this.consultantsFailure$ = this.consultantsLoad.state$.pipe(map(failedMessage));

    this.selectedConsultants$ = this.createSelectedConsulatntsStream();

    const states$ = combineLatest([this.teamsLoad.state$, this.consultantsLoad.state$]);
    // A failed teams list (a consultant's position gets 403) counts as no teams; a failed consultants
    // list is said as such, never as "No results".
    this.isNoData$ = states$.pipe(
      map(
        ([teams, consultants]) =>
          teams.status !== 'loading' &&
          consultants.status === 'loaded' &&
          consultants.value.length === 0 &&
          (teams.status === 'failed' || teams.value.length === 0),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.isDataLoading$ = states$.pipe(
      map(([teams, consultants]) => teams.status === 'loading' || consultants.status === 'loading'),
    );
  }

  /** Loads the consultants again, and the teams if they failed too. */
  retryLists(): void {
    this.consultantsLoad.reload();
    void firstValueFrom(this.teamsLoad.state$).then((teams) => {
      if (teams.status === 'failed') this.teamsLoad.reload();
    });
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  onSelectedTeamsChange(teams: Team[]): void {
    this.selection.onTeamsChange(teams);
  }

  onSelectedConsultantsChange(consultants: Consultant[]): void {
    this.selection.onConsultantsChange(consultants);
  }

  fetchConsultants(cursor: Cursor): Observable<PaginatedList<Consultant>> {
    return this.userProvider.getConsultants({
      pageSize: cursor.count,
      pageNumber: cursor.next,
      role: this.module.forRole,
    });
  }

  submitReport(): void {
    if (this.reportState() !== 'idle') {
      return;
    }
    this.reportState.set('sending');
    combineLatest([
      this.training$,
      this.selectedConsultants$,
      this.userProvider.currentPosition$.pipe(filter((position): position is Position => !!position)),
    ])
      .pipe(
        take(1),
        switchMap(([module, attendees, position]) =>
          this.trainingProvider.submitReport(this.buildReport(attendees, position), module).pipe(
            take(1),
            map(() => module),
          ),
        ),
        // Leaving the screen abandons the send: no reset, no finish screen.
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (training) => {
          this.reportState.set('sent');
          this.timeService.resetTimers();
          void this.navCtrl.navigateForward('sales-consultants-training/finish-session', {
            state: handOver(isTrainingState, { training }),
          });
        },
        error: (error: unknown) => {
          this.reportState.set('idle');
          this.errorHandler.handleError(error);
        },
      });
  }

  private buildReport(attendees: Consultant[], position: Position): SessionReport {
    return new SessionReport({
      dealerId: position.dealer?.id ?? null,
      attendeeIds: attendees.map((attendee) => attendee.id),
      reviewTimeSpent: this.timeService.reviewTime * AppConstants.INTERVAL,
      classTimeSpent: this.timeService.classTime * AppConstants.INTERVAL,
    });
  }

  private createSelectedConsulatntsStream(): Observable<Consultant[]> {
    return this.selection.selected$;
  }

  private initializeBackButtonCustomHandler(): void {
    this.backButtonActionSubscription$ = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      void this.navCtrl.back();
    });
  }

  private releaseBackButton(): void {
    this.backButtonActionSubscription$?.unsubscribe();
    this.backButtonActionSubscription$ = null;
  }
}
