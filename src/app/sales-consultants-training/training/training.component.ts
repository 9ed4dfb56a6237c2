import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { SessionTab } from '../session-tab';

/** The session's Module tab: the training text. */
@Component({
  selector: 'app-training',
  templateUrl: './training.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonContent, IonFooter, IonButton, DisplayHtmlContentComponent],
})
export class TrainingComponent extends SessionTab implements OnInit {}
