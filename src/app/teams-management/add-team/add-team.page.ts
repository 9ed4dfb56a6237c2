import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { PageDecorator } from '../../shared/page-decorator/page-decorator';
import { handOver } from '../../shared/navigation/navigation-state';
import { TeamNameFormComponent } from '../team-name-form/team-name-form.component';
import { isAddTeamMembersState } from '../teams-navigation-state';
import { BackPageHeaderComponent } from '../../shared/back-page-header/back-page-header.component';

/** A new team's first step: its name. */
@PageDecorator()
@Component({
  selector: 'app-add-team',
  templateUrl: './add-team.page.html',
  styleUrl: '../teams-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackPageHeaderComponent, TeamNameFormComponent, IonHeader, IonContent, IonFooter],
})
export class AddTeamPage {
  private readonly navCtrl = inject(NavController);

  /** Kept while the member step is above, so "Cancel" there finds it again. */
  teamName = '';

  onSubmit(form: NgForm): void {
    if (!form.valid) {
      return;
    }
    void this.navCtrl.navigateForward('teams-management/add-members', {
      state: handOver(isAddTeamMembersState, { teamname: this.teamName }),
    });
  }

  onCancelClick(): void {
    this.navCtrl.back();
  }
}
