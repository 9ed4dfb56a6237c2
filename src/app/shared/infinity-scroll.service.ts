import { Injectable } from '@angular/core';
import {
  EMPTY,
  Observable,
  concat,
  defer,
  exhaustMap,
  filter,
  finalize,
  fromEvent,
  merge,
  mergeMap,
  of,
  take,
  tap,
} from 'rxjs';
import { Cursor } from '../models/cursor';
import { PaginatedList } from '../models/paginated-list';

/** What the service needs of the screen's endless-scroll element (see `infiniteScrollElement`). */
export interface InfiniteScrollElement {
  disabled: boolean;
  complete(): Promise<void> | void;
  readonly ionInfinite: Observable<unknown>;
}

/**
 * The element behind an `ion-infinite-scroll`, read through its own "ionInfinite" event: the Angular
 * proxy's output only emits for a `(ionInfinite)` binding in the template.
 */
export function infiniteScrollElement(element: HTMLIonInfiniteScrollElement): InfiniteScrollElement {
  return {
    get disabled() {
      return element.disabled;
    },
    set disabled(value: boolean) {
      element.disabled = value;
    },
    complete: () => element.complete(),
    ionInfinite: fromEvent(element, 'ionInfinite'),
  };
}

/** Gives the page a cursor asks for; only its first value is used. */
export type PageFetcher<T> = (cursor: Cursor) => Observable<PaginatedList<T>>;

/** Pages a list as the user scrolls to its end. */
@Injectable({ providedIn: 'root' })
export class InfinityScrollService {
  /**
   * The pages of one list, each as its results: the first page at once, then one page per scroll
   * event with the last page's cursor, until a cursor has no next page. A scroll event while a page
   * is loading asks for nothing, so no page comes twice.
   */
  createInfinityScrollStream<T>(
    initialCursor: Cursor,
    scrollElement: InfiniteScrollElement,
    fetchPage: PageFetcher<T>,
  ): Observable<T[]> {
    return defer(() => {
      let cursor = initialCursor;
      let loading = false;
      const release = () => void scrollElement.complete();
      scrollElement.disabled = false;

      return merge(of(undefined), scrollElement.ionInfinite).pipe(
        // After the last page there is nothing to ask for, even if the element fires again.
        filter(() => cursor.next !== null),
        exhaustMap(() => {
          loading = true;
          // One value only: a fetcher that follows the position must not push another position's rows in later.
          return fetchPage(cursor).pipe(
            take(1),
            mergeMap((page) => {
              cursor = Cursor.from(page.cursor);
              return concat(
                of(page.results ?? []),
                defer(() => {
                  loading = false;
                  release();
                  if (cursor.next === null) {
                    scrollElement.disabled = true;
                  }
                  return EMPTY;
                }),
              );
            }),
            tap({
              error: () => {
                loading = false;
                release();
                scrollElement.disabled = true;
              },
            }),
            finalize(() => {
              // Left while loading: the element must not wait for a page that never comes.
              if (loading) {
                loading = false;
                release();
              }
            }),
          );
        }),
      );
    });
  }
}
