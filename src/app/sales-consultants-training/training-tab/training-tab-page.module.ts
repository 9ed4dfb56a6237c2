import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SummaryComponent } from '../summary/summary.component';
import { TrainingComponent } from '../training/training.component';
import { TrainingTabPage } from './training-tab.page';

const routes: Routes = [
  {
    path: '',
    component: TrainingTabPage,
    children: [
      { path: '', redirectTo: 'module', pathMatch: 'full' },
      { path: 'module', component: TrainingComponent },
      { path: 'summary', component: SummaryComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TrainingTabPageModule {}
