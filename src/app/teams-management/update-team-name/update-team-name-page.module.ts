import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateTeamNamePage } from './update-team-name.page';

const routes: Routes = [{ path: '', component: UpdateTeamNamePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class UpdateTeamNamePageModule {}
