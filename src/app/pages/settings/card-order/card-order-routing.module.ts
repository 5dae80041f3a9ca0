/*
 * Maps the empty child path to CardOrderPage, leaving the visible address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CardOrderPage } from './card-order.page';

const routes: Routes = [{ path: '', component: CardOrderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardOrderRoutingModule {}
