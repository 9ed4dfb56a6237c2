import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinishSessionPage } from './finish-session.page';

const routes: Routes = [{ path: '', component: FinishSessionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FinishSessionPageModule {}
