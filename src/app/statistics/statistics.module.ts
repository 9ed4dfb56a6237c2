import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'corporate',
    loadChildren: () =>
      import('./corporate-statistics/corporate-statistics.module').then((m) => m.CorporateStatisticsModule),
  },
  {
    path: 'manager',
    loadChildren: () =>
      import('./manager-statistics/manager-statistics-page.module').then((m) => m.ManagerStatisticsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StatisticsModule {}
