import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinishQuizPageModule } from './finish-quiz/finish-quiz-page.module';
import { handsQuizModule, handsQuizResult } from './quiz-module.guard';
import { QuizFeedbackPageModule } from './quiz-feedback/quiz-feedback-page.module';
import { QUIZ_SAFE_ROUTE } from './quiz-navigation-state';
import { QuizPageModule } from './quiz-page/quiz-page.module';

const routes: Routes = [
  {
    path: 'feedback',
    canMatch: [handsQuizResult],
    loadChildren: () => QuizFeedbackPageModule,
  },
  {
    path: 'finish',
    loadChildren: () => FinishQuizPageModule,
  },
  { path: '', canMatch: [handsQuizModule], loadChildren: () => QuizPageModule },
  // Without a module the quiz and its result open the courses home.
  { path: '', pathMatch: 'full', redirectTo: `/${QUIZ_SAFE_ROUTE}` },
  { path: 'feedback', redirectTo: `/${QUIZ_SAFE_ROUTE}` },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizModule {}
