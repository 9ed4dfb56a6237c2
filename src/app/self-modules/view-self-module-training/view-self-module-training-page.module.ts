import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewSelfModuleTrainingPage } from './view-self-module-training.page';

const routes: Routes = [{ path: '', component: ViewSelfModuleTrainingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ViewSelfModuleTrainingPageModule {}
