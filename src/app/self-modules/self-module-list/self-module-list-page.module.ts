import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelfModuleListPage } from './self-module-list.page';

const routes: Routes = [{ path: '', component: SelfModuleListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelfModuleListPageModule {}
