import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelfModulesPageModule } from './self-modules-page/self-modules-page.module';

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
  // The home screen comes with the area itself: no second fetch before the first screen.
  { path: '', loadChildren: () => SelfModulesPageModule },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelfModulesModule {}
