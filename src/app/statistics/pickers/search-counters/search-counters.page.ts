import { AsyncPipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { BehaviorSubject, Observable, map, shareReplay, startWith } from 'rxjs';
import { AppConstants } from '../../../models/app-constants';
import { DivisionLevel } from '../../../models/division-level';
import { EventBusService } from '../../../services/event-bus.service';
import { ReportProvider } from '../../../services/report.provider';
import { SearchInputComponent } from '../../../shared/search-input/search-input.component';
import { CorporateCustomTabBarComponent } from '../../corporate-custom-tab-bar/corporate-custom-tab-bar.component';
import { debouncedSearch } from '../debounced-search';
import { handOver, injectNavigationState } from '../../../shared/navigation/navigation-state';
import { isSearchCountersState, isSearchLevelState } from '../picker-navigation-state';
import { SearchCounter, countersToArray, isQueryValid } from '../picker-rules';
import { BackPageHeaderComponent } from '../../../shared/back-page-header/back-page-header.component';

export const SEARCH_LEVEL_ROUTE = 'statistics/corporate/extra/search-level';
export { SEARCH_DELAY_MS } from '../debounced-search';

/** First step of the division search: how many divisions of each level match the text. */
@Component({
  selector: 'app-search-counters',
  templateUrl: './search-counters.page.html',
  styleUrl: '../search-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    TitleCasePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    SearchInputComponent,
    CorporateCustomTabBarComponent,
  ],
})
export class SearchCountersPage {
  private readonly reportProvider = inject(ReportProvider);
  private readonly navCtrl = inject(NavController);
  private readonly errorHandler = inject(ErrorHandler);

  readonly searchQuery = new FormControl<string | null>('');
  readonly isBusy$ = new BehaviorSubject(false);
  readonly rootPage: string;

  private readonly text$ = this.searchQuery.valueChanges.pipe(startWith(this.searchQuery.value));
  readonly isSearching$ = this.text$.pipe(map((text) => isQueryValid(text)));
  /** Null while there is nothing to show; an empty list when the answer matched nothing. */
  readonly foundCounters$: Observable<SearchCounter[] | null> = this.searchQuery.valueChanges.pipe(
    debouncedSearch(
      (text) => this.reportProvider.search(text).pipe(map((counts) => countersToArray(counts))),
      this.isBusy$,
      this.errorHandler,
    ),
    startWith(null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    const state = injectNavigationState(isSearchCountersState);
    this.rootPage = state?.rootPage ?? 'statistics/corporate/performance';
    addIcons({ chevronForward });
    inject(EventBusService)
      .on$(AppConstants.SEARCH_CLEARED_EVENT_NAME)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.searchQuery.setValue(null));
  }

  goToLevel(level: DivisionLevel): Promise<boolean> {
    return this.navCtrl.navigateForward(SEARCH_LEVEL_ROUTE, {
      state: handOver(isSearchLevelState, {
        divisionLevel: level,
        searchQuery: this.searchQuery.value,
        rootPage: this.rootPage,
      }),
    });
  }
}
