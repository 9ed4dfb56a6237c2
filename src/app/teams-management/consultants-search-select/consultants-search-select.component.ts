import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BehaviorSubject, EMPTY, Observable, catchError, defer, map, scan, shareReplay, switchMap } from 'rxjs';
import { Consultant } from '../../models/consultant';
import { Cursor } from '../../models/cursor';
import { PaginatedList } from '../../models/paginated-list';
import { UserProvider } from '../../services/user.provider';
import { ConsultantsSelectComponent } from '../../shared/consultants-select/consultants-select.component';
import {
  InfiniteScrollElement,
  InfinityScrollService,
  infiniteScrollElement,
} from '../../shared/infinity-scroll.service';
import { NoResultComponent } from '../../shared/no-result/no-result.component';

/** Ticks consultants who are in no team yet, with a search and a list paged as the user scrolls. */
@Component({
  // Screen pieces use plain selectors.
  selector: 'consultants-search-select',
  templateUrl: './consultants-search-select.component.html',
  styleUrl: './consultants-search-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ConsultantsSelectComponent,
    NoResultComponent,
    IonSearchbar,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class ConsultantsSearchSelectComponent {
  private readonly userProvider = inject(UserProvider);
  private readonly infinityScrollService = inject(InfinityScrollService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The starting selection, handed on to the checklist. */
  readonly selectedConsultants = input<Consultant[]>([]);
  /** The whole selection after each tick or untick. */
  readonly selectedConsultatsChange = output<Consultant[]>();

  /** Outside any block of the view, so it exists before the first search reads it. */
  private readonly scrollHost = viewChild.required(IonInfiniteScroll, {
    read: ElementRef<HTMLIonInfiniteScrollElement>,
  });
  private scrollElement: InfiniteScrollElement | undefined;

  /** The view's endless-scroll element, as the paging service reads it; the same one for every search. */
  get infiniteScroll(): InfiniteScrollElement {
    return (this.scrollElement ??= infiniteScrollElement(this.scrollHost().nativeElement));
  }

  readonly searchText$ = new BehaviorSubject<string | null>(null);
  readonly consultants$: Observable<Consultant[]> = this.createAvailableConsultantsStream();
  readonly consultanstNotFound$: Observable<boolean> = this.consultants$.pipe(
    map((list) => !!list && list.length === 0),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  onSearchInput(event: Event): void {
    const bar = event.target as HTMLIonSearchbarElement | null;
    this.searchText$.next(bar?.value ?? '');
  }

  onSelectedConsultantsChange(selection: Consultant[]): void {
    this.selectedConsultatsChange.emit(selection);
  }

  /** One paging stream per search text; a new text drops the running one with its open request. */
  createAvailableConsultantsStream(): Observable<Consultant[]> {
    return this.searchText$.pipe(
      switchMap((text) =>
        defer(() =>
          this.infinityScrollService.createInfinityScrollStream(
            Cursor.first(),
            this.infiniteScroll,
            this.fetchConsultantsFnFactory(text),
          ),
        ).pipe(scan((list, page) => [...list, ...page], [] as Consultant[])),
      ),
      catchError((error: unknown) => {
        // The list shown so far stays; the failure goes the app-wide way.
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  fetchConsultantsFnFactory(text: string | null): (cursor: Cursor) => Observable<PaginatedList<Consultant>> {
    return (cursor) =>
      this.userProvider.getConsultants({
        search: text,
        pageNumber: cursor.next,
        pageSize: cursor.count,
        inTeam: false,
      });
  }
}
