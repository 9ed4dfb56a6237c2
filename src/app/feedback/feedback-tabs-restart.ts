import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Starts the feedback tabs over. "feedback" opened as a new root while the tabs page is shown keeps
 * that page (the address is its own), so the tabs that must start again are told so.
 */
@Injectable()
export class FeedbackTabsRestart {
  private readonly restarts = new Subject<void>();
  readonly restart$: Observable<void> = this.restarts.asObservable();

  restart(): void {
    this.restarts.next();
  }
}
