import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ViewSelfModulePage } from './view-self-module.page';

const routes: Routes = [{ path: '', component: ViewSelfModulePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ViewSelfModulePageModule {}
