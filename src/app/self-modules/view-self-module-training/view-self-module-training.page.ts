import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppConstants } from '../../models/app-constants';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { ModuleTrainingViewBase } from '../../shared/module-training-view-base';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** A course's training text with its action: the coaching session or the quiz. */
@PageDecorator()
@Component({
  selector: 'app-view-self-module-training',
  templateUrl: './view-self-module-training.page.html',
  styleUrl: './view-self-module-training.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    UpperCasePipe,
    IonHeader,
    IonContent,
    IonButton,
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
