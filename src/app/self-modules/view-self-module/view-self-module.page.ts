import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleLandingViewBase } from '../../shared/module-landing-view-base';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { SkipButtonComponent } from '../../shared/skip-button/skip-button.component';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** One course's summary with "View Module" and, when it may be skipped, "Skip". */
@PageDecorator()
@Component({
  selector: 'app-view-self-module',
  templateUrl: './view-self-module.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    LoadFailedComponent,
    DisplayHtmlContentComponent,
    ModuleTitleBarComponent,
    SkipButtonComponent,
  ],
})
export class ViewSelfModulePage extends ModuleLandingViewBase {
  protected readonly trainingViewRoute = 'self-modules/view/training';
}
