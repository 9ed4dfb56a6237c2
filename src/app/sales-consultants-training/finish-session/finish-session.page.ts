import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { Module } from '../../models/module';
import { injectHandedModule, placeholderModule } from '../../shared/module-training-view-base';
import { BackgroundImageDirective } from '../../shared/directives';
import { RootNavigationService } from '../../services/root-navigation.service';

/** Where the finished session leads. */
export const FINISHED_SESSION_HOME = 'training';

/** Above the app's own back handling, like the attendance screen's; the later registration wins. */
const BACK_BUTTON_PRIORITY = 10;

/** Shown after a sent session report; "Ok", and back, leave the session for the coaching lists. */
@Component({
  selector: 'app-finish-session',
  templateUrl: './finish-session.page.html',
  styleUrl: './finish-session.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackgroundImageDirective, UpperCasePipe, IonContent, IonFooter, IonButton],
})
export class FinishSessionPage implements OnInit, OnDestroy {
  private readonly rootNav = inject(RootNavigationService);
  private readonly handedTraining = injectHandedModule();
  // Nothing to go back to: the attendance form below has sent its report.
  private backButton: Subscription | null = inject(Platform).backButton.subscribeWithPriority(
    BACK_BUTTON_PRIORITY,
    () => this.backHome(),
  );

  training: Module = placeholderModule();
  readonly finishModuleText = AppConstants.YOU_HAVE_FINISH_MODULE;

  ngOnInit(): void {
    this.training = this.handedTraining ?? this.training;
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** A new root: the session screens go, and with them the switched-off menu. */
  backHome(): void {
    void this.rootNav.openRoot(FINISHED_SESSION_HOME, { animationDirection: 'back' });
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
