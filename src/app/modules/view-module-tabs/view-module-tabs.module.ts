import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewModuleReportPage } from '../view-module-report/view-module-report.page';
import { ViewModuleTrainingPage } from '../view-module-training/view-module-training.page';
import { ViewModuleTabsPage } from './view-module-tabs.page';

// No default child: the module view always opens a named tab.
const routes: Routes = [
  {
    path: '',
    component: ViewModuleTabsPage,
    children: [
      { path: 'module', component: ViewModuleTrainingPage },
      { path: 'report', component: ViewModuleReportPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ViewModuleTabsModule {}
