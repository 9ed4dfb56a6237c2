import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizFeedbackPageModule } from './quiz-feedback/quiz-feedback-page.module';
import { FinishQuizPageModule } from './finish-quiz/finish-quiz-page.module';
import { QuizPageModule } from './quiz-page/quiz-page.module';

const routes: Routes = [
  {
    path: 'feedback',
    loadChildren: () => QuizFeedbackPageModule,
  },
  {
    path: 'finish',
    loadChildren: () => FinishQuizPageModule,
  },
  { path: '', loadChildren: () => QuizPageModule },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizModule {}
