import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'take-attendance',
    loadChildren: () => import('./take-attendance/take-attendance-page.module').then((m) => m.TakeAttendancePageModule),
  },
  {
    path: 'finish-session',
    loadChildren: () => import('./finish-session/finish-session-page.module').then((m) => m.FinishSessionPageModule),
  },
  {
    path: '',
    loadChildren: () => import('./training-tab/training-tab-page.module').then((m) => m.TrainingTabPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SalesConsultantsTrainingModule {}
