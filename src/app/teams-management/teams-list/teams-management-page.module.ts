import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TeamsManagementPage } from './teams-management.page';

const routes: Routes = [{ path: '', component: TeamsManagementPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TeamsManagementPageModule {}
