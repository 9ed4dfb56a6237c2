import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchLevelPage } from './search-level.page';

const routes: Routes = [{ path: '', component: SearchLevelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SearchLevelPageModule {}
