import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QuizExitConfirmationService } from '../quiz-exit-confirmation.service';
import { RootNavigationService } from '../../services/root-navigation.service';

/** A placeholder under "quiz/finish" that no screen opens; it loads nothing. */
@Component({
  selector: 'app-finish-quiz',
  template: `
    <ion-header>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/self-modules"></ion-back-button>
        </ion-buttons>
        <ion-title class="ion-text-center">MODULE QUIZ</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="exit()">Exit</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="ion-text-center">
        <div class="talv-title">FACILITATING A TEST DRIVE</div>
        <div class="talv-subtitle">05/06/17 | PROSPECTING, NETWORKING AND<br />GENRATING REFERRALS</div>
      </ion-toolbar>
      <div class="top-bar-img"></div>
    </ion-header>
    <ion-content class="ion-padding">Finish Quizz</ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent],
})
export class FinishQuizPage {
  private readonly rootNav = inject(RootNavigationService);
  private readonly exitConfirmation = inject(QuizExitConfirmationService);

  // The quiz then finds no module and goes home.
  exit(): void {
    void this.exitConfirmation.confirm(() => this.rootNav.openRoot('quiz'));
  }
}
