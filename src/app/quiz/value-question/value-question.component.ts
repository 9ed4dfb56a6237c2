import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { QuestionComponent } from '../question/question.component';

/** A value question: the single-choice logic, with the options as round buttons. */
@Component({
  selector: 'value-question',
  templateUrl: './value-question.component.html',
  styleUrls: ['../question/question.component.scss', './value-question.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
})
export class ValueQuestionComponent extends QuestionComponent {}
