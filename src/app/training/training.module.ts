import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'module-list',
    loadChildren: () => import('./module-list/module-list-page.module').then((m) => m.ModuleListPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./training-page/training-page.module').then((m) => m.TrainingPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TrainingModule {}
