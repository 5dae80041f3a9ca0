/*
 * Shows the GDPR page at the empty path below wherever the parent route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GDPRPage } from './gdpr.page';

const routes: Routes = [{ path: '', component: GDPRPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GDPRRoutingModule {}
