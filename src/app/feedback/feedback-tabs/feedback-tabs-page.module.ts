import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GeneralFeedbackComponent } from '../general/general-feedback.component';
import { SessionsListComponent } from '../sessions-list/sessions-list.component';
import { FeedbackTabsPage } from './feedback-tabs.page';

const routes: Routes = [
  {
    path: '',
    component: FeedbackTabsPage,
    children: [
      { path: '', redirectTo: 'modules', pathMatch: 'full' },
      { path: 'general', component: GeneralFeedbackComponent },
      { path: 'modules', component: SessionsListComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FeedbackTabsPageModule {}
