import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// "manager" (the manager report) joins this table once its page is in place.
const routes: Routes = [
  {
    path: 'corporate',
    loadChildren: () =>
      import('./corporate-statistics/corporate-statistics.module').then((m) => m.CorporateStatisticsModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class StatisticsModule {}
