import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ManagerStatisticsPage } from './manager-statistics.page';

const routes: Routes = [{ path: '', component: ManagerStatisticsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ManagerStatisticsPageModule {}
