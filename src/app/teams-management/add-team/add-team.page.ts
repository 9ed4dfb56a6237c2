import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { FormSubmittedDirective, ValidationIconDirective } from '../../shared/directives';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';

/** A new team's first step: its name. */
@PageDecorator()
@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    UpperCasePipe,
    FormSubmittedDirective,
    ValidationIconDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class AddTeamPage {
  private readonly navCtrl = inject(NavController);

  /** Kept while the member step is above, so "Cancel" there finds it again. */
  teamName = '';

  onSubmit(form: NgForm): void {
    if (!form.valid) {
      return;
    }
    void this.navCtrl.navigateForward('teams-management/add-members', { state: { teamname: this.teamName } });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
