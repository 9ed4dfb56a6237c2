import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchCountersPage } from './search-counters.page';

const routes: Routes = [{ path: '', component: SearchCountersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SearchCountersPageModule {}
