import { ScrollingModule } from '@angular/cdk/scrolling';
import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { BehaviorSubject, Observable, ReplaySubject, filter, map, shareReplay, startWith, switchMap, tap } from 'rxjs';
import { AppConstants } from '../../../models/app-constants';
import { Division } from '../../../models/division';
import { DivisionLevel } from '../../../models/division-level';
import { EventBusService } from '../../../services/event-bus.service';
import { ReportProvider } from '../../../services/report.provider';
import { SearchInputComponent } from '../../../shared/search-input/search-input.component';
import { CorporateCustomTabBarComponent } from '../../corporate-custom-tab-bar/corporate-custom-tab-bar.component';
import { stateIn } from '../../../services/report-statistic-state';
import { debouncedSearch } from '../debounced-search';
import { injectNavigationState } from '../../../shared/navigation/navigation-state';
import { isSearchLevelState } from '../picker-navigation-state';
import { isQueryValid } from '../picker-rules';
import { BackPageHeaderComponent } from '../../../shared/back-page-header/back-page-header.component';
import { RootNavigationService } from '../../../services/root-navigation.service';

export const SEARCH_COUNTERS_PATH = '/statistics/corporate/extra/search-counters';

/** Second step of the division search: the matching divisions of one level. */
@Component({
  selector: 'app-search-level',
  templateUrl: './search-level.page.html',
  styleUrl: '../search-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    TitleCasePipe,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonSpinner,
    SearchInputComponent,
    CorporateCustomTabBarComponent,
  ],
})
export class SearchLevelPage implements AfterViewInit {
  private readonly reportProvider = inject(ReportProvider);
  private readonly navCtrl = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly eventBus = inject(EventBusService);

  readonly searchQuery = new FormControl<string | null>(null);
  readonly isBusy$ = new BehaviorSubject(false);
  readonly divisionLevel$ = new ReplaySubject<DivisionLevel>(1);
  readonly rootPage: string;
  readonly query: string;
  /** Whether an answer has come, so an empty list reads as "nothing found" only after a search. */
  protected readonly answered$ = new BehaviorSubject(false);

  readonly isSearching$ = this.searchQuery.valueChanges.pipe(
    startWith(this.searchQuery.value),
    map((text) => isQueryValid(text)),
  );
  /** Null while a search runs or the text is too short. */
  readonly items$: Observable<Division[] | null> = this.searchQuery.valueChanges.pipe(
    debouncedSearch(
      (text) =>
        this.divisionLevel$.pipe(
          switchMap((level) => this.reportProvider.searchByDivision(text, level)),
          tap(() => this.answered$.next(true)),
        ),
      this.isBusy$,
      this.errorHandler,
    ),
    startWith([] as Division[]),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    addIcons({ arrowBack });
    const state = injectNavigationState(isSearchLevelState);
    this.rootPage = state?.rootPage ?? 'statistics/corporate/performance';
    this.query = state?.searchQuery ?? '';
    if (state?.divisionLevel) {
      this.divisionLevel$.next(state.divisionLevel);
    }
    // The field's clear icon gives null: start the search again on the counters page.
    this.searchQuery.valueChanges
      .pipe(
        filter((text) => text === null),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.eventBus.publish(AppConstants.SEARCH_CLEARED_EVENT_NAME);
        void this.goBack();
      });
  }

  ngAfterViewInit(): void {
    this.searchQuery.setValue(this.query);
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.navigateBack(SEARCH_COUNTERS_PATH);
  }

  protected readonly trackById = (_: number, division: Division) => `${division.level}:${division.id}`;

  selectDivision(division: Division): Promise<boolean> {
    stateIn(this.reportProvider).division = division;
    return this.rootNav.openRoot(this.rootPage);
  }
}
