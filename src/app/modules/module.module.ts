import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewModuleSkipPage } from './view-module-skip/view-module-skip.page';
import { ViewModulePage } from './view-module/view-module.page';
import { ViewModuleTabsModule } from './view-module-tabs/view-module-tabs.module';

const routes: Routes = [
  { path: '', component: ViewModulePage, pathMatch: 'full' },
  { path: 'skip', component: ViewModuleSkipPage },
  {
    path: 'tabs',
    loadChildren: () => ViewModuleTabsModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ModuleModule {}
