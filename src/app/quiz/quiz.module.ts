import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'feedback',
    loadChildren: () => import('./quiz-feedback/quiz-feedback-page.module').then((m) => m.QuizFeedbackPageModule),
  },
  {
    path: 'finish',
    loadChildren: () => import('./finish-quiz/finish-quiz-page.module').then((m) => m.FinishQuizPageModule),
  },
  { path: '', loadChildren: () => import('./quiz-page/quiz-page.module').then((m) => m.QuizPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizModule {}
