import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleListPage } from './module-list.page';

const routes: Routes = [{ path: '', component: ModuleListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ModuleListPageModule {}
