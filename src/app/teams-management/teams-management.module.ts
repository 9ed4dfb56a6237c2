import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./teams-list/teams-management-page.module').then((m) => m.TeamsManagementPageModule),
  },
  {
    path: 'add',
    loadChildren: () => import('./add-team/add-team-page.module').then((m) => m.AddTeamPageModule),
  },
  {
    path: 'add-members',
    loadChildren: () =>
      import('./add-team-members/add-team-members-page.module').then((m) => m.AddTeamMembersPageModule),
  },
  {
    path: 'edit',
    loadChildren: () => import('./edit-teams/edit-teams-page.module').then((m) => m.EditTeamsPageModule),
  },
  {
    path: 'edit-members',
    loadChildren: () =>
      import('./edit-team-members/edit-team-members-page.module').then((m) => m.EditTeamMembersPageModule),
  },
  {
    path: 'show',
    loadChildren: () => import('./show-team/show-team-page.module').then((m) => m.ShowTeamPageModule),
  },
  {
    path: 'update-members',
    loadChildren: () =>
      import('./update-team-members/update-team-members-page.module').then((m) => m.UpdateTeamMembersPageModule),
  },
  {
    path: 'update-name',
    loadChildren: () =>
      import('./update-team-name/update-team-name-page.module').then((m) => m.UpdateTeamNamePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TeamsManagementModule {}
