import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleListPageModule } from './module-list/module-list-page.module';
import { TrainingPageModule } from './training-page/training-page.module';

const routes: Routes = [
  {
    path: 'module-list',
    loadChildren: () => ModuleListPageModule,
  },
  {
    path: '',
    loadChildren: () => TrainingPageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TrainingModule {}
