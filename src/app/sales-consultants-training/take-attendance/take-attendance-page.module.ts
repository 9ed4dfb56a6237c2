import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TakeAttendancePage } from './take-attendance.page';

const routes: Routes = [{ path: '', component: TakeAttendancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TakeAttendancePageModule {}
