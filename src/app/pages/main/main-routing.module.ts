/*
 * Shows `ConditionsPage` at the empty path, that is, directly at the address where the parent
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConditionsPage } from './main.page';

const routes: Routes = [{ path: '', component: ConditionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MainPageModuleRoutingModule {}
