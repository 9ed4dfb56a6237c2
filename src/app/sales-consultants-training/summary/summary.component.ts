import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { SessionTab } from '../session-tab';

/** The session's Summary tab: the training guides. */
@Component({
  selector: 'app-summary',
  templateUrl: './summary.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonContent, IonList, IonItem, IonFooter, IonButton, DisplayHtmlContentComponent],
})
export class SummaryComponent extends SessionTab implements OnInit {}
