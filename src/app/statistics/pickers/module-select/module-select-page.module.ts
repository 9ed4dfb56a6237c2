import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModuleSelectPage } from './module-select.page';

const routes: Routes = [{ path: '', component: ModuleSelectPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ModuleSelectPageModule {}
