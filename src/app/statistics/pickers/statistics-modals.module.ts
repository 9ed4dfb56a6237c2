import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleSelectPageModule } from './module-select/module-select-page.module';
import { SearchCountersPageModule } from './search-counters/search-counters-page.module';
import { SearchLevelPageModule } from './search-level/search-level-page.module';

const routes: Routes = [
  {
    path: 'module-select',
    loadChildren: () => ModuleSelectPageModule,
  },
  {
    path: 'search-counters',
    loadChildren: () => SearchCountersPageModule,
  },
  {
    path: 'search-level',
    loadChildren: () => SearchLevelPageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StatisticsModalsModule {}
