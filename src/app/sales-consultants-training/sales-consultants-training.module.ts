import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TakeAttendancePageModule } from './take-attendance/take-attendance-page.module';
import { FinishSessionPageModule } from './finish-session/finish-session-page.module';
import { TrainingTabPageModule } from './training-tab/training-tab-page.module';

const routes: Routes = [
  {
    path: 'take-attendance',
    loadChildren: () => TakeAttendancePageModule,
  },
  {
    path: 'finish-session',
    loadChildren: () => FinishSessionPageModule,
  },
  {
    path: '',
    loadChildren: () => TrainingTabPageModule,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SalesConsultantsTrainingModule {}
