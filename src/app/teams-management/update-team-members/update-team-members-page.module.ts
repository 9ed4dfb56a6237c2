import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateTeamMembersPage } from './update-team-members.page';

const routes: Routes = [{ path: '', component: UpdateTeamMembersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UpdateTeamMembersPageModule {}
