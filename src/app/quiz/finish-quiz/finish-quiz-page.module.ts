import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinishQuizPage } from './finish-quiz.page';

const routes: Routes = [{ path: '', component: FinishQuizPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FinishQuizPageModule {}
