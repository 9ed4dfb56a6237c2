import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AllSelfModulesPage } from '../all-self-modules/all-self-modules.page';
import { CompletedSelfModulesPage } from '../completed-self-modules/completed-self-modules.page';
import { IncompletedSelfModulesPage } from '../incompleted-self-modules/incompleted-self-modules.page';
import { SelfModulesPage } from './self-modules.page';

const routes: Routes = [
  {
    path: '',
    component: SelfModulesPage,
    children: [
      { path: '', redirectTo: 'available', pathMatch: 'full' },
      { path: 'available', component: AllSelfModulesPage },
      { path: 'completed', component: CompletedSelfModulesPage },
      // No tab button and no screen leads here.
      { path: 'out of grace', component: IncompletedSelfModulesPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SelfModulesPageModule {}
