import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  map,
  of,
  scan,
  share,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Cursor } from '../../models/cursor';
import { ModuleBrief } from '../../models/module-brief';
import { failureMessageOf } from '../../services/error/error-message';
import { TrainingProvider } from '../../services/training.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { FeedbackTabsRestart } from '../feedback-tabs-restart';

interface PassedModulesPage {
  cursor: Cursor;
  results: ModuleBrief[];
}

/** The Modules tab: the passed modules, page by page as the user scrolls, each opening its feedback form. */
@Component({
  selector: 'app-sessions-list',
  templateUrl: './sessions-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TrainingCardComponent,
    LoadFailedComponent,
  ],
})
export class SessionsListComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly infiniteScroll = viewChild(IonInfiniteScroll);
  protected readonly isScrollDisabled = signal(false);

  readonly cursor$ = new BehaviorSubject<Cursor>(Cursor.first());
  readonly scroll$ = new Subject<void>();
  /** Why the first page could not be had: said with "Retry" instead of a blank tab. */
  protected readonly firstPageFailure = signal<string | null>(null);
  private pageShown = false;

  /** Grows page by page from the first; a restart of the feedback tabs starts it again from the first page. */
  protected readonly modules$: Observable<ModuleBrief[]> = (
    inject(FeedbackTabsRestart, { optional: true })?.restart$ ?? EMPTY
  ).pipe(
    startWith(undefined),
    switchMap(() => {
      this.cursor$.next(Cursor.first());
      this.isScrollDisabled.set(false);
      this.firstPageFailure.set(null);
      this.pageShown = false;
      return this.pages();
    }),
    share(),
  );

  doInfinite(): void {
    // After the last page, or a failed one, nothing more is asked for.
    if (this.isScrollDisabled()) {
      return;
    }
    this.scroll$.next();
  }

  /** "Retry" after a failed first page: the same page is asked for again. */
  protected retryFirstPage(): void {
    this.firstPageFailure.set(null);
    this.isScrollDisabled.set(false);
    this.scroll$.next();
  }

  /** A newer request abandons one still on its way and asks for the same page. */
  private pages(): Observable<ModuleBrief[]> {
    return this.scroll$.pipe(
      startWith(undefined),
      switchMap(() =>
        this.cursor$.pipe(
          take(1),
          switchMap((cursor) => this.fetchPage(cursor)),
        ),
      ),
      tap((page) => {
        this.cursor$.next(page.cursor);
        this.isScrollDisabled.set(page.cursor.next === null);
      }),
      scan((modules, page) => [...modules, ...page.results], [] as ModuleBrief[]),
      tap(() => {
        this.pageShown = true;
        void this.infiniteScroll()?.complete();
      }),
    );
  }

  private fetchPage(cursor: Cursor): Observable<PassedModulesPage> {
    if (cursor.next === null) {
      return of({ cursor, results: [] });
    }
    return this.trainingProvider.getPassedModules(cursor.next, cursor.count).pipe(
      take(1),
      map((reply) => ({ cursor: Cursor.from(reply.cursor), results: reply.results })),
      catchError((error: unknown) => {
        // What is shown stays; no further page is asked for.
        this.isScrollDisabled.set(true);
        void this.infiniteScroll()?.complete();
        this.errorHandler.handleError(error);
        if (!this.pageShown) {
          this.firstPageFailure.set(failureMessageOf(error));
        }
        return EMPTY;
      }),
    );
  }
}
