import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CorporateStatisticsModule } from './corporate-statistics/corporate-statistics.module';
import { CorporateStatisticsStore } from './corporate-statistics/corporate-statistics.store';
import { ManagerStatisticsPageModule } from './manager-statistics/manager-statistics-page.module';

const routes: Routes = [
  {
    // One store for the shell, its tabs and the pickers beside it.
    path: 'corporate',
    providers: [CorporateStatisticsStore],
    loadChildren: () => CorporateStatisticsModule,
  },
  {
    path: 'manager',
    loadChildren: () => ManagerStatisticsPageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StatisticsModule {}
