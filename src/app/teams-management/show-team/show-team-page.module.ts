import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShowTeamPage } from './show-team.page';

const routes: Routes = [{ path: '', component: ShowTeamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ShowTeamPageModule {}
