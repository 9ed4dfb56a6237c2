import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CorporateStatisticsModule } from './corporate-statistics/corporate-statistics.module';
import { ManagerStatisticsPageModule } from './manager-statistics/manager-statistics-page.module';

const routes: Routes = [
  {
    path: 'corporate',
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
