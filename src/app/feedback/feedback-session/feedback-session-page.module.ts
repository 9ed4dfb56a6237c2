import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeedbackSessionPage } from './feedback-session.page';

const routes: Routes = [{ path: '', component: FeedbackSessionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FeedbackSessionPageModule {}
