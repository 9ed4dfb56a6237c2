import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelfModulesPageModule } from './self-modules-page/self-modules-page.module';
import { SelfModuleListPageModule } from './self-module-list/self-module-list-page.module';
import { ViewSelfModuleTrainingPageModule } from './view-self-module-training/view-self-module-training-page.module';
import { ViewSelfModulePageModule } from './view-self-module/view-self-module-page.module';

const routes: Routes = [
  {
    path: 'list',
    loadChildren: () => SelfModuleListPageModule,
  },
  {
    path: 'view/training',
    loadChildren: () => ViewSelfModuleTrainingPageModule,
  },
  {
    path: 'view',
    loadChildren: () => ViewSelfModulePageModule,
  },
  { path: '', loadChildren: () => SelfModulesPageModule },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelfModulesModule {}
