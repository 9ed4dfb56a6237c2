import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizFeedbackPage } from './quiz-feedback.page';

const routes: Routes = [{ path: '', component: QuizFeedbackPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizFeedbackPageModule {}
