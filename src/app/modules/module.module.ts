import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [{ path: '', children: [] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ModuleModule {}
