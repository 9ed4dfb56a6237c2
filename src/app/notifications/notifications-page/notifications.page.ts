import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EMPTY, Observable, Subject, catchError, of, switchMap, take } from 'rxjs';
import { Cursor } from '../../models/cursor';
import { NotificationRecord } from '../../models/notification-record';
import { Page } from '../../models/page';
import { failureMessageOf } from '../../services/error/error-message';
import { NotificationsProvider } from '../../services/notifications.provider';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { NoResultComponent } from '../../shared/no-result/no-result.component';
import { NotificationIconComponent } from '../../shared/notification-icon/notification-icon.component';
import { NotificationCardComponent } from '../notification-card/notification-card.component';

/** The current position's notifications, page by page as the user scrolls. */
@PageDecorator()
@Component({
  // Page selectors begin with "page-" or "app-".
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NotificationIconComponent,
    NotificationCardComponent,
    NoResultComponent,
    LoadFailedComponent,
    IonSpinner,
  ],
})
export class NotificationsPage {
  private readonly notificationsProvider = inject(NotificationsProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly infiniteScroll = viewChild(IonInfiniteScroll);

  protected readonly notifications = signal<NotificationRecord[]>([]);
  protected readonly scrollDisabled = signal(false);
  /** Set once the first page is in, so "No results" does not flash before it. */
  protected readonly loaded = signal(false);
  /** Why the first page could not be had; the screen says so with "Retry". */
  protected readonly firstPageFailure = signal<string | null>(null);

  private lastCursor = Cursor.first();
  private readonly pageRequests = new Subject<void>();

  constructor() {
    this.pageRequests
      .pipe(
        // A new request abandons a page still being fetched.
        switchMap(() => this.nextPage()),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.showPage(page));
    this.pageRequests.next();
  }

  /** Called by the endless-scroll element at the end of the list. */
  doInfinite(): void {
    this.pageRequests.next();
  }

  /** "Retry" after a failed first page. */
  protected retryFirstPage(): void {
    this.firstPageFailure.set(null);
    this.pageRequests.next();
  }

  private nextPage(): Observable<Page<NotificationRecord> | null> {
    const cursor = this.lastCursor;
    if (cursor.next === null) {
      return of(null);
    }
    return this.notificationsProvider.getAll(cursor.next, cursor.count).pipe(
      // One page per request: a later position change must not push its rows into this list.
      take(1),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        if (!this.loaded()) {
          this.firstPageFailure.set(failureMessageOf(error));
        }
        // The cursor stays, so the next scroll (or "Retry") asks for the same page again.
        void this.infiniteScroll()?.complete();
        return EMPTY;
      }),
    );
  }

  private showPage(page: Page<NotificationRecord> | null): void {
    if (page) {
      this.lastCursor = page.cursor;
      this.notifications.update((list) => [...list, ...page.results]);
      if (page.cursor.next === null) {
        this.scrollDisabled.set(true);
      }
    }
    this.loaded.set(true);
    void this.infiniteScroll()?.complete();
  }
}
