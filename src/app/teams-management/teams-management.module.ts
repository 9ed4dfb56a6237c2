import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TeamsManagementPageModule } from './teams-list/teams-management-page.module';
import { AddTeamPageModule } from './add-team/add-team-page.module';
import { AddTeamMembersPageModule } from './add-team-members/add-team-members-page.module';
import { EditTeamsPageModule } from './edit-teams/edit-teams-page.module';
import { EditTeamMembersPageModule } from './edit-team-members/edit-team-members-page.module';
import { ShowTeamPageModule } from './show-team/show-team-page.module';
import { UpdateTeamMembersPageModule } from './update-team-members/update-team-members-page.module';
import { UpdateTeamNamePageModule } from './update-team-name/update-team-name-page.module';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => TeamsManagementPageModule,
  },
  {
    path: 'add',
    loadChildren: () => AddTeamPageModule,
  },
  {
    path: 'add-members',
    loadChildren: () => AddTeamMembersPageModule,
  },
  {
    path: 'edit',
    loadChildren: () => EditTeamsPageModule,
  },
  {
    path: 'edit-members',
    loadChildren: () => EditTeamMembersPageModule,
  },
  {
    path: 'show',
    loadChildren: () => ShowTeamPageModule,
  },
  {
    path: 'update-members',
    loadChildren: () => UpdateTeamMembersPageModule,
  },
  {
    path: 'update-name',
    loadChildren: () => UpdateTeamNamePageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TeamsManagementModule {}
