import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handsQuizModule, handsQuizResult } from './quiz-module.guard';
import { QUIZ_SAFE_ROUTE } from './quiz-navigation-state';

const routes: Routes = [
  {
    path: 'feedback',
    canMatch: [handsQuizResult],
    loadChildren: () => import('./quiz-feedback/quiz-feedback-page.module').then((m) => m.QuizFeedbackPageModule),
  },
  {
    path: 'finish',
    loadChildren: () => import('./finish-quiz/finish-quiz-page.module').then((m) => m.FinishQuizPageModule),
  },
  {
    path: '',
    canMatch: [handsQuizModule],
    loadChildren: () => import('./quiz-page/quiz-page.module').then((m) => m.QuizPageModule),
  },
  // Without a module the quiz and its result open the courses home.
  { path: '', pathMatch: 'full', redirectTo: `/${QUIZ_SAFE_ROUTE}` },
  { path: 'feedback', redirectTo: `/${QUIZ_SAFE_ROUTE}` },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizModule {}
