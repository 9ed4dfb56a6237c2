import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddTeamPage } from './add-team.page';

const routes: Routes = [{ path: '', component: AddTeamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AddTeamPageModule {}
