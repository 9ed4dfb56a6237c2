import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppConstants } from '../../models/app-constants';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleTrainingViewBase } from '../../shared/module-training-view-base';
import { TabsPageListener } from '../../shared/tabs-page-events';

/** The Module tab: the training text and the action that starts the session or the quiz. */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module-training',
  templateUrl: './view-module-training.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UpperCasePipe, IonContent, IonFooter, IonButton, DisplayHtmlContentComponent],
})
export class ViewModuleTrainingPage extends ModuleTrainingViewBase implements TabsPageListener {
  handleModuleStatus(): void {
    if (this.status === AppConstants.DELIVER_TRAINIG) {
      this.openSession();
      return;
    }
    // Leaving the quiz returns to the coaching lists.
    this.openQuiz({ redirectTo: 'training' });
  }
}
