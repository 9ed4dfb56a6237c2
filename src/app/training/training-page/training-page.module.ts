import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllTrainingsComponent } from '../all-trainings/all-trainings.component';
import { LatestTrainingsComponent } from '../latest-trainings/latest-trainings.component';
import { MissedTrainingsComponent } from '../missed-trainings/missed-trainings.component';
import { TrainingPage } from './training.page';

const routes: Routes = [
  {
    path: '',
    component: TrainingPage,
    children: [
      { path: '', redirectTo: 'latest', pathMatch: 'full' },
      { path: 'latest', component: LatestTrainingsComponent },
      { path: 'missed', component: MissedTrainingsComponent },
      { path: 'all', component: AllTrainingsComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TrainingPageModule {}
