import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditTeamsPage } from './edit-teams.page';

const routes: Routes = [{ path: '', component: EditTeamsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class EditTeamsPageModule {}
