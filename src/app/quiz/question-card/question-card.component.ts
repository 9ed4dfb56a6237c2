import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/**
 * The frame every quiz card shares: the question, the options given as content, the explanation of a
 * wrong reply and the Submit Answer button. The question components keep the state; this only shows it.
 */
@Component({
  selector: 'question-card',
  templateUrl: './question-card.component.html',
  styleUrl: './question-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class QuestionCardComponent {
  readonly questionText = input.required<string>();
  readonly correct = input.required<boolean>();
  readonly answered = input.required<boolean>();
  /** The explanation of a wrong reply. */
  readonly explanation = input('');
  readonly canSubmit = input.required<boolean>();
  readonly submitAnswer = output();
}
