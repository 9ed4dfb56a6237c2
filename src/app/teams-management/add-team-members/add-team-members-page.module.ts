import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddTeamMembersPage } from './add-team-members.page';

const routes: Routes = [{ path: '', component: AddTeamMembersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AddTeamMembersPageModule {}
