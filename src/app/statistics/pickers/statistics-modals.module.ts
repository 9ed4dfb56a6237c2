import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'module-select',
    loadChildren: () => import('./module-select/module-select-page.module').then((m) => m.ModuleSelectPageModule),
  },
  {
    path: 'search-counters',
    loadChildren: () => import('./search-counters/search-counters-page.module').then((m) => m.SearchCountersPageModule),
  },
  {
    path: 'search-level',
    loadChildren: () => import('./search-level/search-level-page.module').then((m) => m.SearchLevelPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StatisticsModalsModule {}
