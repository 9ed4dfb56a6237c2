import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeedbackSessionPageModule } from './feedback-session/feedback-session-page.module';
import { FeedbackTabsPageModule } from './feedback-tabs/feedback-tabs-page.module';

const routes: Routes = [
  {
    path: 'session',
    loadChildren: () => FeedbackSessionPageModule,
  },
  {
    path: '',
    loadChildren: () => FeedbackTabsPageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FeedbackModule {}
