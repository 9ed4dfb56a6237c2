import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'list',
    loadChildren: () =>
      import('./self-module-list/self-module-list-page.module').then((m) => m.SelfModuleListPageModule),
  },
  {
    path: 'view/training',
    loadChildren: () =>
      import('./view-self-module-training/view-self-module-training-page.module').then(
        (m) => m.ViewSelfModuleTrainingPageModule,
      ),
  },
  {
    path: 'view',
    loadChildren: () =>
      import('./view-self-module/view-self-module-page.module').then((m) => m.ViewSelfModulePageModule),
  },
  {
    path: '',
    loadChildren: () => import('./self-modules-page/self-modules-page.module').then((m) => m.SelfModulesPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelfModulesModule {}
