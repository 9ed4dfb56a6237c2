import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinishSessionPage } from './finish-session.page';
import { finishedSessionGuard } from './finished-session.guard';

const routes: Routes = [{ path: '', component: FinishSessionPage, canDeactivate: [finishedSessionGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FinishSessionPageModule {}
