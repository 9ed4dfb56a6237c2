import { StatisticsModalsModule } from '../pickers/statistics-modals.module';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleStatisticsPage } from '../module-statistics/module-statistics.page';
import { RankStatisticsPage } from '../rank-statistics/rank-statistics.page';
import { CorporateStatisticsPage } from './corporate-statistics.page';

// The pickers ("extra") are siblings of the shell, so a pick's root navigation back to a tab finds
// the shell already in the stack and keeps it with its state.
const routes: Routes = [
  {
    path: '',
    component: CorporateStatisticsPage,
    children: [
      { path: '', redirectTo: 'performance', pathMatch: 'full' },
      { path: 'performance', component: RankStatisticsPage },
      { path: 'module', component: ModuleStatisticsPage },
    ],
  },
  {
    path: 'extra',
    loadChildren: () => StatisticsModalsModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CorporateStatisticsModule {}
