import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConstants } from '../../models/app-constants';
import { BackgroundImageDirective } from '../../shared/directives';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { ModuleTrainingViewBase } from '../../shared/module-training-view-base';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** A course's training text with its action: the coaching session or the quiz. */
@PageDecorator()
@Component({
  selector: 'app-view-self-module-training',
  templateUrl: './view-self-module-training.page.html',
  styleUrl: './view-self-module-training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    BackgroundImageDirective,
    DisplayHtmlContentComponent,
    ModuleTitleBarComponent,
  ],
})
export class ViewSelfModuleTrainingPage extends ModuleTrainingViewBase {
  handleModuleStatus(): void {
    if (this.status === AppConstants.DELIVER_TRAINIG) {
      this.openSession();
      return;
    }
    // The quiz and its result screen return to the courses home.
    this.openQuiz({ redirectTo: 'self-modules', skipFeedbackAfterFinish: false });
  }
}
