import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, LOCALE_ID, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { TrainingProvider } from '../../services/training.provider';
import { FeedbackFormComponent } from '../feedback-form/feedback-form.component';
import { FeedbackReceivedAlertService } from '../feedback-received-alert.service';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { FeedbackSubject, isFeedbackSessionState } from '../../shared/navigation/feedback-session-state';
import { injectNavigationState } from '../../shared/navigation/navigation-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';
import { RootNavigationService } from '../../services/root-navigation.service';

/** Any record with the fields the form needs; the class does not matter (a card may hand either). */
export function readFeedbackSubject(item: unknown): FeedbackSubject | null {
  if (typeof item !== 'object' || item === null) {
    return null;
  }
  const { id, name, date, subName } = item as Partial<Record<keyof FeedbackSubject, unknown>>;
  if (typeof id !== 'number' || typeof name !== 'string') {
    return null;
  }
  return {
    id,
    name,
    date: date instanceof Date || typeof date === 'string' ? date : null,
    subName: typeof subName === 'string' ? subName : '',
  };
}

/** Feedback on one passed module. */
@PageDecorator()
@Component({
  selector: 'app-feedback-session',
  templateUrl: './feedback-session.page.html',
  styleUrl: './feedback-session.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, FeedbackFormComponent, DatePipe, UpperCasePipe, IonHeader, IonToolbar, IonContent],
})
export class FeedbackSessionPage {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly feedbackAlert = inject(FeedbackReceivedAlertService);
  private readonly navController = inject(NavController);
  private readonly rootNav = inject(RootNavigationService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = injectNavigationState(isFeedbackSessionState);

  /** None when the page was opened without a module: it then returns to the feedback tabs. */
  protected readonly session: FeedbackSubject | null = readFeedbackSubject(this.state?.item);
  protected readonly noDate = '––/––/––';
  private readonly datePipe = new DatePipe(inject(LOCALE_ID));
  /** While a send is on its way further submissions are ignored. */
  protected readonly sending = signal(false);

  /** Opened without a module (an address typed in, a stale page shown again): back to the tabs. */
  ionViewDidEnter(): void {
    if (!this.session) {
      void this.rootNav.openRoot('feedback', { animationDirection: 'back' });
    }
  }

  /** The brief's date as a Date, or null; a text date is left out rather than shown shifted. */
  protected get sessionDate(): Date | null {
    const date = this.session?.date;
    return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
  }

  /** The date (or dashes), then "| " and the sub name when there is one. */
  protected get subtitle(): string {
    const date = this.sessionDate ? this.datePipe.transform(this.sessionDate, 'MM/dd/yy') : this.noDate;
    return this.session?.subName ? `${date} | ${this.session.subName}` : `${date}`;
  }

  submitFeedback(text: string): void {
    const session = this.session;
    if (this.sending() || !session || session.id === null) {
      return;
    }
    this.sending.set(true);
    this.trainingProvider
      .sendFeedback(session.id, text)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.feedbackAlert.present();
          // The alert stays over the list below.
          this.navController.back();
        },
        error: (error: unknown) => {
          // The text stays for another try; the failure goes the app-wide way.
          this.sending.set(false);
          this.errorHandler.handleError(error);
        },
      });
  }
}
