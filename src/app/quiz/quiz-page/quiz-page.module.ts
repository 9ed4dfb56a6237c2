import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizPage } from './quiz.page';

const routes: Routes = [{ path: '', component: QuizPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class QuizPageModule {}
