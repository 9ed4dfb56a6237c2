import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { quizExitGuard } from '../quiz-exit.guard';
import { QuizPage } from './quiz.page';

const routes: Routes = [{ path: '', component: QuizPage, canDeactivate: [quizExitGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizPageModule {}
