import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { BehaviorSubject, map, Observable, of, scan, startWith, Subject, switchMap, take, tap } from 'rxjs';
import { Cursor, CursorDto } from '../../models/cursor';
import { ModuleBrief } from '../../models/module-brief';
import { TrainingProvider } from '../../services/training.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ScreenLoad, failedMessage, loadedValue } from '../../shared/screen-load/screen-load';
import { TrainingCardComponent } from '../../shared/training-card/training-card.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** One page of missed modules as the provider gives it. */
interface MissedPage {
  cursor: CursorDto;
  results: ModuleBrief[];
}

/** Older modules, paged by the server as the user scrolls. */
@PageDecorator()
@Component({
  // The coaching list tabs keep their plain names.
  selector: 'missed-trainings',
  templateUrl: './missed-trainings.component.html',
  styleUrl: '../training-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    UpperCasePipe,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TrainingCardComponent,
    LoadFailedComponent,
  ],
})
export class MissedTrainingsComponent {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);

  readonly cursor$ = new BehaviorSubject<Cursor>(Cursor.first());
  readonly scroll$ = new Subject<void>();
  protected readonly isScrollDisabled = signal(false);

  /** The pages shown so far; a failed first page is said with "Retry" in place of the empty line. */
  private readonly load = new ScreenLoad<ModuleBrief[]>(() =>
    this.scroll$.pipe(
      // The first page is asked for at once, without waiting for a scroll.
      startWith(undefined),
      // A newer request abandons an outstanding one; the cursor is still the old one then.
      switchMap(() => this.cursor$.pipe(take(1))),
      switchMap((cursor) => this.fetchPage(cursor)),
      scan((modules, page) => [...modules, ...page], [] as ModuleBrief[]),
      tap({
        next: () => void this.infiniteScroll()?.complete(),
        // The pages shown stay; no further page is asked for.
        error: () => this.isScrollDisabled.set(true),
      }),
    ),
  );
  readonly modules$: Observable<ModuleBrief[] | null> = this.load.state$.pipe(map(loadedValue));
  protected readonly firstPageFailure$ = this.load.state$.pipe(map(failedMessage));

  /** "Retry" after a failed first page: the list starts again from the first page. */
  protected retryFirstPage(): void {
    this.isScrollDisabled.set(false);
    this.load.reload();
  }

  doInfinite(): void {
    // After the last page, or a failed one, nothing more is asked for.
    if (this.isScrollDisabled()) {
      return;
    }
    this.scroll$.next();
  }

  private fetchPage(cursor: Cursor): Observable<ModuleBrief[]> {
    if (cursor.next === null) {
      return of([]);
    }
    return this.trainingProvider.getMissedModules(cursor.next, cursor.count).pipe(
      // One answer per request: the read follows the position, and another position's rows must not be appended.
      take(1),
      tap((page: MissedPage) => {
        const next = Cursor.from(page.cursor);
        this.cursor$.next(next);
        this.isScrollDisabled.set(next.next === null);
      }),
      map((page: MissedPage) => page.results),
    );
  }
}
