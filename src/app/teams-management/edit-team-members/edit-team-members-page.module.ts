import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditTeamMembersPage } from './edit-team-members.page';

const routes: Routes = [{ path: '', component: EditTeamMembersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class EditTeamMembersPageModule {}
