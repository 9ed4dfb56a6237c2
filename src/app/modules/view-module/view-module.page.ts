import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { DisplayHtmlContentComponent } from '../../shared/display-html-content/display-html-content.component';
import { ModuleLandingViewBase } from '../../shared/module-landing-view-base';
import { ModuleTitleBarComponent } from '../../shared/module-title-bar/module-title-bar.component';
import { SkipButtonComponent } from '../../shared/skip-button/skip-button.component';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** A coaching module's landing: its description, "View Module" and, when allowed, "Skip". */
@Component({
  // The module pages use the page- prefix.
  selector: 'page-view-module',
  templateUrl: './view-module.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackPageHeaderComponent,
    AsyncPipe,
    UpperCasePipe,
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    LoadFailedComponent,
    ModuleTitleBarComponent,
    DisplayHtmlContentComponent,
    SkipButtonComponent,
  ],
})
export class ViewModulePage extends ModuleLandingViewBase {
  protected readonly trainingViewRoute = 'modules/tabs/module';
}
