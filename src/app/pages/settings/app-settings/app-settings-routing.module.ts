/*
 * Maps the empty child path to AppSettingsPage, so the page appears wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AppSettingsPage } from './app-settings.page';

const routes: Routes = [{ path: '', component: AppSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppSettingsRoutingModule {}
