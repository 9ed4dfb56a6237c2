import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'session',
    loadChildren: () =>
      import('./feedback-session/feedback-session-page.module').then((m) => m.FeedbackSessionPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./feedback-tabs/feedback-tabs-page.module').then((m) => m.FeedbackTabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FeedbackModule {}
